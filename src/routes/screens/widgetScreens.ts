// Screens whose views are shared widgets (src/widgets): the picture gallery and the in-app web
// page of the second kind.
import type { PanelBuilder } from '../../widgets/video/SecondPlayerView';
import type { SecondPlayerFullScreenArgs } from '../../widgets/video/SecondPlayerViewState';
import { screen } from '../routeTypes';

/** `PhotoViewGalleryScreen`: the pictures, and the position of the one to show first. */
export interface PhotoViewGalleryArgs {
  images: string[];
  index: number;
}

/** `InappWebviewPage`: an in-app web page of the second kind. */
export interface InappWebviewPageArgs {
  /** Query parameters the page is loaded with, beside the token, in this order. */
  params: Record<string, string>;
  /** The session token; empty text while signed out. */
  token: string;
  /** The page address without query. */
  url: string;
  title: string;
  /** The shared link; when empty, the address with the parameters (never the token). */
  shareUrl?: string;
  /** The shared title; the product's name when absent. */
  shareTitle?: string;
  /** The shared thumbnail's address; the product's logo when absent or empty. */
  shareThumbnail?: string;
}

/** `SuperPlayerHostPage`: one player as the webcast page hosts it (the test build's opener). */
export interface SuperPlayerHostPageArgs {
  url: string;
  playAction: number;
  coverUrl?: string;
}

/** `SecondPlayerFullScreenPage`: an inline player's full screen, with the window view's panel store. */
export type SecondPlayerFullScreenPageArgs = SecondPlayerFullScreenArgs<PanelBuilder>;

export const widgetScreens = {
  SecondPlayerFullScreenPage: screen<SecondPlayerFullScreenPageArgs>().lazy(
    () => import('../../widgets/video/SecondPlayerFullScreenPage'),
    (m) => m.SecondPlayerFullScreenPage,
  ),
  SuperPlayerHostPage: screen<SuperPlayerHostPageArgs>().lazy(
    () => import('../../widgets/video/SuperPlayerHostPage'),
    (m) => m.SuperPlayerHostPage,
  ),
  PhotoViewGalleryScreen: screen<PhotoViewGalleryArgs>().lazy(
    () => import('../../widgets/photogallery/PhotoViewGalleryScreen'),
    (m) => m.PhotoViewGalleryScreen,
  ),
  InappWebviewPage: screen<InappWebviewPageArgs>().lazy(
    () => import('../../widgets/web_page/InappWebviewPage'),
    (m) => m.InappWebviewPage,
  ),
};
