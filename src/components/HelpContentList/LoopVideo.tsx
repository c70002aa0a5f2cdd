// A short clip in a loop, started and paused by a tap.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AppImage } from '../SvgIcon/appImages';
import { VideoView } from './VideoView';
import type { VideoSource, VideoViewHandle } from './videoView.types';
import { t } from '../../i18n/translate';

export interface LoopVideoProps {
  source: VideoSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The overlay follows the player this long after a tap. */
export const OVERLAY_DELAY_MS = 200;

export function LoopVideo({ source, style, testID = 'loopVideo' }: LoopVideoProps): React.JSX.Element {
  const [isPlaying, setIsPlaying] = useState(false);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const player = useRef<VideoViewHandle>(null);
  const playing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const toggle = () => {
    const next = !playing.current;
    playing.current = next;
    if (next) player.current?.play();
    else player.current?.pause();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setIsPlaying(next), OVERLAY_DELAY_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };

  return (
    <Pressable
      testID={testID}
      onPress={toggle}
      onLayout={onLayout}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={t(isPlaying ? 'PAUSE' : 'PLAY')}
    >
      <VideoView ref={player} source={source} rate={1} volume={1} muted={false} resizeMode="cover" repeat paused />
      {!isPlaying ? (
        <View
          testID={`${testID}.overlay`}
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: box.width,
            height: box.height,
            backgroundColor: 'rgba(0,0,0,0.1)',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View
            style={{ width: 50, height: 50, borderRadius: 25, backgroundColor: 'rgba(0,0,0,0.5)', padding: 10, alignItems: 'center', justifyContent: 'center' }}
          >
            <AppImage name="play" width={25} height={25} tintColor="#fff" />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

export default LoopVideo;
