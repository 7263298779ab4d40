import type { Theme, TextStyle } from '../theme/types';
import type { AppDescription } from './appDescription';

export interface IconDescriptor {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly mirrored: boolean;
}

/** A platform permission an activity needs before it opens; no activity of this build lists one. */
export type PlatformPermission = string;

export interface BottomNavigationItem {
  readonly route: string;
  readonly title: string;
  readonly icon: IconDescriptor;
}

/** An extra app-bar action: a bar button and an overflow-menu entry, both fixed when defined. */
export interface AppBarAction {
  readonly id: string;
  /** Accessible name of the bar button. */
  readonly label: string;
  readonly icon: string;
  readonly menuTitle: string;
  readonly handler: (page: PageContext) => void;
}

/** What code outside a component needs of the page it acts for. */
export interface PageContext {
  readonly config: AppConfig;
  /** A user's navigation to an activity, through the guards. */
  open(activity: Activity): void;
  openAboutUnguarded(): void;
  pop(): void;
}

export type ActivityKind = 'DashboardActivity' | 'PhotoGalleryActivity' | 'AboutActivity';

/**
 * The page's leading button: the drawer's menu button, back, or none at all; null (no style set)
 * behaves as back.
 */
export type NavigationStyle = 'drawer' | 'backButton' | 'none' | null;

/** The ad kinds an activity may name for its banner and its interstitials. */
export type AdKindName = 'adMobBanner' | 'adMobInterstitial';

export interface ActivityBase {
  readonly kind: ActivityKind;
  readonly route: string;
  readonly icon: IconDescriptor;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: Theme | null;
  /** Asset key, or null. */
  readonly backgroundImage: string | null;
  readonly showBanner: boolean;
  readonly bannerUnitNames: readonly AdKindName[];
  readonly interstitialUnitNames: readonly AdKindName[];
  readonly requiredPermissions: readonly PlatformPermission[];
  readonly bottomNavigationItems: readonly BottomNavigationItem[];
}

export interface TileReference {
  readonly targetRoute: string;
  readonly parentRoute: string;
}

export interface DashboardActivity extends ActivityBase {
  readonly kind: 'DashboardActivity';
  readonly tileReferences: readonly TileReference[];
}

export interface AboutActivity extends ActivityBase {
  readonly kind: 'AboutActivity';
  readonly publisherName: string;
  readonly developerPageLink: string;
}

export type GridTileStyle = 'imageOnly';

export interface Picture {
  /** Asset key of the picture file. */
  readonly image: string;
  readonly title: string;
  readonly fileName: string;
}

export interface PhotoGalleryActivity extends ActivityBase {
  readonly kind: 'PhotoGalleryActivity';
  readonly pictures: readonly Picture[];
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

export type Activity = DashboardActivity | AboutActivity | PhotoGalleryActivity;

export interface TileSize {
  readonly columns: number;
  readonly cells: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A dashboard card. `pictureCount` is present on a gallery's card. */
export interface DashboardTile {
  readonly target: Activity;
  /** Asset key. */
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyle | null;
  readonly descriptionStyle: TextStyle | null;
  readonly margin: EdgeInsets;
  readonly cornerRadius: number;
  readonly size: TileSize;
  readonly pictureCount?: string;
}

export interface ActivityEntry<A extends Activity = Activity> {
  readonly activity: A;
  readonly tilesByParentRoute: ReadonlyMap<string, DashboardTile>;
}

export interface DrawerActivityEntry {
  readonly type: 'activity';
  readonly activity: Activity;
}

export interface DrawerDivider {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerActivityEntry | DrawerDivider;

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export interface AdUnitConfig {
  readonly adUnitId: string;
}

/** The kind name by which activities allow a unit ("adMobBanner", "adMobInterstitial"). */
export type AdUnitKindName = 'adMobBanner' | 'adMobInterstitial';

export interface BannerUnit extends AdUnitConfig {
  readonly kindName: 'adMobBanner';
}

export interface InterstitialUnit extends AdUnitConfig {
  readonly kindName: 'adMobInterstitial';
}

export type LaunchNotice = Readonly<AppDescription['launchNotice']>;

export interface BuilderServiceConfig {
  readonly endpoint: string;
  readonly appKey: string;
  /** Secret: signs event reports; never logged, shown or sent. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface CrashReportConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly AdUnitConfig[];
  readonly bannerUnits: readonly AdUnitConfig[];
  readonly interstitialDelay: number;
  readonly launchNotice: LaunchNotice;
  readonly initialRoute: string;
  readonly builderService: BuilderServiceConfig;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly crashReporting: CrashReportConfig;
  readonly projectId: string;
  /** Compiled-in id sent with every consent-form request. */
  readonly consentTestDeviceId: string;
}
