/**
 * The two native views of the manual screen, behind one contract each: the
 * web view (react-native-webview on the phone, an inline frame in the
 * browser harness) and the PDF viewer (react-native-pdf on the phone, the
 * browser's own viewer in the harness). Each twin is typed against these.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebFrameProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  /** Asked before each navigation, the first included; false refuses it. */
  onShouldStartLoad(url: string): boolean;
  onLoadStart?(url: string): void;
  onLoadEnd?(url: string): void;
  onLoadProgress?(progress: number): void;
  onError?(description: string): void;
}

export interface PdfFrameProps {
  url: string;
  /** The document's open password (never logged). */
  password: string;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?(pageCount: number): void;
  onPageChanged?(page: number, pageCount: number): void;
  onError?(description: string): void;
}

export type WebFrameComponent = ComponentType<WebFrameProps>;
export type PdfFrameComponent = ComponentType<PdfFrameProps>;
