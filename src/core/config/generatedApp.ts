/**
 * The shape of the data `npm run create` writes into src/config/generated/: the description's
 * output with the picture folders read, every picture and card image named by its asset key.
 * The public build settings travel here as well, and a build may override them (publicSettings.ts).
 */
import type {
  AboutDescription,
  AppDescription,
  DashboardDescription,
  GalleryDescription,
} from './appDescription';
import type { PublicSettings } from './publicSettings';

export interface GeneratedPicture {
  readonly title: string;
  /** Asset key of the stored file. */
  readonly image: string;
  readonly fileName: string;
  /** What the search finds the picture by when its gallery searches pictures. */
  readonly keywords: readonly string[];
  readonly type: 'jpg' | 'png' | 'gif' | 'webp';
  readonly width: number;
  readonly height: number;
}

export interface GeneratedGallery extends Readonly<Omit<GalleryDescription, 'pictures' | 'card'>> {
  readonly pictures: readonly GeneratedPicture[];
  readonly card: Readonly<Omit<GalleryDescription['card'], 'image'>> & { readonly image: string };
}

export interface GeneratedDashboard extends Readonly<DashboardDescription> {
  /** Asset key. */
  readonly background: string;
}

export type GeneratedAbout = Readonly<Omit<AboutDescription, 'developerPage'>>;

export type GeneratedActivity = GeneratedGallery | GeneratedDashboard | GeneratedAbout;

export interface GeneratedApp {
  /** The description folder it was made from, relative to the project. */
  readonly from: string;
  readonly app: Readonly<Omit<AppDescription['app'], 'icon' | 'packageId' | 'projectId'>>;
  readonly theme: AppDescription['theme'];
  readonly launchNotice: AppDescription['launchNotice'];
  readonly drawer: AppDescription['drawer'];
  readonly interstitialDelay: number;
  readonly activities: readonly GeneratedActivity[];
  readonly settings: PublicSettings;
}
