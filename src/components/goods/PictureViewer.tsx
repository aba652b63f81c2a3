import type { ComponentType } from 'react';
import ImageView from 'react-native-image-viewing';

export interface PictureViewerProps {
  images: { uri: string }[];
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  FooterComponent?: ComponentType<{ imageIndex: number }>;
}

/** The full-screen picture viewer (the web has its own file: the native viewer has no web build). */
export function PictureViewer(props: PictureViewerProps) {
  return <ImageView {...props} />;
}
