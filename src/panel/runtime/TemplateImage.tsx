// The picture components a panel gets in place of the toolkit's: a relative
// picture path resolves against the shown template's folder (and never
// outside it), so panels name their own pictures as files of their archive.
import React from 'react';
import { Image, ImageBackground, type ImageProps } from 'react-native';
import { templates } from '../../stores/templates';

type Source = ImageProps['source'] | string | { uri?: string; default?: string; [k: string]: unknown } | null | undefined;

export interface TemplateImageProps extends Omit<ImageProps, 'source' | 'children'> {
  source?: Source;
  /** Draw the source as given, unresolved. */
  origin?: boolean;
  children?: React.ReactNode;
}

interface State {
  source: ImageProps['source'] | undefined;
}

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/** The resolved source for `source`, or nothing when there is none to resolve (the state then keeps its last). */
export async function resolveTemplateSource(source: Source): Promise<ImageProps['source'] | undefined> {
  if (!source) return undefined;
  const record = templates.data.get(templates.current);
  const folder = record?.filePath;
  if (typeof source === 'string') {
    const uri = await templates.transformUri(source, folder);
    return uri ? { uri } : undefined;
  }
  if (isRecord(source) && (source.uri !== undefined || source.default !== undefined)) {
    const uri = await templates.transformUri(source.uri ?? source.default, folder);
    return uri ? ({ ...source, uri } as ImageProps['source']) : undefined;
  }
  return undefined;
}

export class TemplateImage extends React.Component<TemplateImageProps, State> {
  override state: State = { source: undefined };
  private live = false;
  private asked: Source = undefined;

  protected drawWith(): React.ComponentType<any> {
    return Image;
  }

  override componentDidMount(): void {
    this.live = true;
    this.resolve();
  }

  override componentDidUpdate(prev: TemplateImageProps): void {
    if (prev.source !== this.props.source) this.resolve();
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  private resolve(): void {
    const asked = this.props.source;
    this.asked = asked;
    void resolveTemplateSource(asked).then((source) => {
      // A late answer for an older source, or for a closed picture, is dropped.
      if (source && this.live && this.asked === asked) this.setState({ source });
    });
  }

  override render(): React.ReactNode {
    const { origin, source, ...rest } = this.props;
    const Draw = this.drawWith();
    const passThrough = origin || !(typeof source === 'string' || isRecord(source));
    if (passThrough) return <Draw {...rest} source={source} />;
    return <Draw {...rest} source={this.state.source} />;
  }
}

export class TemplateImageBackground extends TemplateImage {
  protected override drawWith(): React.ComponentType<any> {
    return ImageBackground;
  }
}
