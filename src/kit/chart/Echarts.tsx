// A chart drawn by the chart library inside a web view. The app drives the page
// with short scripts (draw, clear, take a picture) and the page answers with
// JSON messages (click, highlight, picture).
import React from 'react';
import { View } from 'react-native';
import { ChartFrame } from './ChartFrame';
import type { ChartFrameHandle } from './frameTypes';
import { DEFAULT_BACKGROUND, DEFAULT_HEIGHT, clearScript, drawScript, imageScript, parseChartMessage, startScript } from './chartPage';

export interface EchartsProps {
  option: Record<string, unknown>;
  width?: number;
  /** 400 when missing or 0. */
  height?: number;
  backgroundColor?: string;
  onPress?: (params: any) => void;
  onHeightLight?: (params: any) => void;
  /** Accepted; no loading view is shown. */
  renderLoading?: () => React.ReactNode;
  testID?: string;
}

interface EchartsState {
  /** The last picture message. */
  data: Record<string, unknown>;
  isFirstLoad: boolean;
}

type ImageCallback = (payload: string | null) => void;

function parsePayload(payload: unknown): unknown {
  if (typeof payload !== 'string') return undefined;
  try {
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
}

export default class Echarts extends React.Component<EchartsProps, EchartsState> {
  override state: EchartsState = { data: {}, isFirstLoad: true };
  private readonly frame = React.createRef<ChartFrameHandle>();
  private imageCallback: ImageCallback | null = null;

  override componentDidMount(): void {
    this.setState({ isFirstLoad: false });
  }

  override componentDidUpdate(): void {
    // Every drawing after the first sends the current option again.
    this.setOption(this.props.option);
  }

  setOption = (option: unknown, notMerge = false, lazyUpdate = false): void => {
    this.frame.current?.injectJavaScript(drawScript(option, notMerge, lazyUpdate));
  };

  clear = (): void => {
    this.frame.current?.injectJavaScript(clearScript());
  };

  getImage = (callback: ImageCallback): void => {
    this.imageCallback = callback;
    this.frame.current?.injectJavaScript(imageScript());
  };

  private readonly onReady = () => {
    const { option, width, height, backgroundColor } = this.props;
    this.frame.current?.injectJavaScript(
      startScript({ option, width, height: height || DEFAULT_HEIGHT, backgroundColor: backgroundColor ?? DEFAULT_BACKGROUND }),
    );
  };

  private readonly onMessage = (text: string) => {
    const msg = parseChartMessage(text);
    if (!msg) return;
    if (msg.types === 'GET_IMAGE') {
      const payload = typeof msg.payload === 'string' && msg.payload ? msg.payload : null;
      this.setState({ data: msg as unknown as Record<string, unknown> }, () => this.imageCallback?.(payload));
      return;
    }
    const params = parsePayload(msg.payload);
    if (params === undefined) return;
    if (msg.types === 'ON_PRESS') this.props.onPress?.(params);
    else this.props.onHeightLight?.(params);
  };

  override render() {
    const { width, height, backgroundColor = DEFAULT_BACKGROUND, testID } = this.props;
    return (
      <View style={{ flexDirection: 'row', width }}>
        <View style={{ flex: 1, height: height || DEFAULT_HEIGHT }}>
          <ChartFrame ref={this.frame} backgroundColor={backgroundColor} onReady={this.onReady} onMessage={this.onMessage} testID={testID} />
        </View>
      </View>
    );
  }
}

export { Echarts };
