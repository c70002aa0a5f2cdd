// The notices of one scene, each with its delivery result.
import React from 'react';
import { MessageDetail } from './MessageDetail';

export default function SceneNotification(): React.JSX.Element {
  return <MessageDetail kind="scene" />;
}
