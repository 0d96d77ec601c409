/*
 * Fills the shared service registry with one ready-built adapter per platform port, each filed
 * under the token that carries its interface's name. Code that needs a port looks it up by that
 * token, as `port` does, and so depends on the interface and not on a concrete class. The tokens
 * are runtime values, which is why the port names are imported as values and not as types. Lookups
 * belong after this call, since it is what puts the adapters in place.
 */
import { ClipboardAdapter } from '@platform/clipboard/clipboard_adapter';
import { IClipboard } from '@platform/clipboard/clipboard';
import { AppLinksAdapter } from '@platform/app_links/app_links_adapter';
import { IAppLinks } from '@platform/app_links/app_links';
import { CrashReportingAdapter } from '@platform/crash_reporting/crash_reporting_adapter';
import { ICrashReporting } from '@platform/crash_reporting/crash_reporting';
import { FirebaseAppAdapter } from '@platform/firebase_app/firebase_app_adapter';
import { IFirebaseApp } from '@platform/firebase_app/firebase_app';
import { FirebaseAuthAdapter } from '@platform/firebase_auth/firebase_auth_adapter';
import { IFirebaseAuth } from '@platform/firebase_auth/firebase_auth';
import { LocalNotificationsAdapter } from '@platform/local_notifications/local_notifications_adapter';
import { ILocalNotifications } from '@platform/local_notifications/local_notifications';
import { MediaPickerAdapter } from '@platform/media_picker/media_picker_adapter';
import { IMediaPicker } from '@platform/media_picker/media_picker';
import { PackageInfoAdapter } from '@platform/package_info/package_info_adapter';
import { IPackageInfo } from '@platform/package_info/package_info';
import { PreferencesAdapter } from '@platform/preferences/preferences_adapter';
import { IPreferences } from '@platform/preferences/preferences';
import { PushMessagingAdapter } from '@platform/push_messaging/push_messaging_adapter';
import { IPushMessaging } from '@platform/push_messaging/push_messaging';
import { RemoteConfigAdapter } from '@platform/remote_config/remote_config_adapter';
import { IRemoteConfig } from '@platform/remote_config/remote_config';
import { SecureStorageAdapter } from '@platform/secure_storage/secure_storage_adapter';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { SystemUiAdapter } from '@platform/system_ui/system_ui_adapter';
import { ISystemUi } from '@platform/system_ui/system_ui';
import { VideoAdapter } from '@platform/video/video_adapter';
import { IVideo } from '@platform/video/video';
import { VisibilityAdapter } from '@platform/visibility/visibility_adapter';
import { IVisibility } from '@platform/visibility/visibility';
import { SharingAdapter } from '@platform/sharing/sharing_adapter';
import { ISharing } from '@platform/sharing/sharing';
import { UrlOpenerAdapter } from '@platform/url_opener/url_opener_adapter';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { FilesAdapter } from '@platform/files/files_adapter';
import { IFiles } from '@platform/files/files';
import { PdfViewerAdapter } from '@platform/pdf_viewer/pdf_viewer_adapter';
import { IPdfViewer } from '@platform/pdf_viewer/pdf_viewer';
import { YoutubePlayerAdapter } from '@platform/youtube_player/youtube_player_adapter';
import { IYoutubePlayer } from '@platform/youtube_player/youtube_player';
import { registry } from '@utils/setups/service_registry';

/**
 * Registers the adapter of every platform port. Start-up calls this first; the bundler picks the
 * phone (`.native`) or web (`.web`) adapter of each port, or the one plain adapter of a port whose
 * code is the same on both. Adapters touch their native modules only when first used.
 */
export function registerPlatform(): void {
  // The registry is handed an instance, not a factory, so each adapter's constructor runs during
  // this call, in the order of these lines. An adapter that looked up another port in its
  // constructor would depend on that order; looking it up inside a method avoids this.
  registry.registerSingleton(IPreferences, new PreferencesAdapter());
  registry.registerSingleton(ISecureStorage, new SecureStorageAdapter());
  registry.registerSingleton(IPackageInfo, new PackageInfoAdapter());
  // On the web the defaults and the activated values live inside this instance. A second one would
  // start empty, so whoever sets the defaults and whoever reads the flags must share this one.
  registry.registerSingleton(IRemoteConfig, new RemoteConfigAdapter());
  // Sharing matters here too: the adapter keeps the promise of the launch message, and on the web
  // also the listeners, the poll timer and the last position read. Two web instances with
  // listeners would poll the relay separately.
  registry.registerSingleton(IPushMessaging, new PushMessagingAdapter());
  registry.registerSingleton(ILocalNotifications, new LocalNotificationsAdapter());
  registry.registerSingleton(IFirebaseApp, new FirebaseAppAdapter());
  registry.registerSingleton(IFirebaseAuth, new FirebaseAuthAdapter());
  registry.registerSingleton(ICrashReporting, new CrashReportingAdapter());
  registry.registerSingleton(IAppLinks, new AppLinksAdapter());
  registry.registerSingleton(IUrlOpener, new UrlOpenerAdapter());
  registry.registerSingleton(IClipboard, new ClipboardAdapter());
  registry.registerSingleton(ISharing, new SharingAdapter());
  registry.registerSingleton(IMediaPicker, new MediaPickerAdapter());
  registry.registerSingleton(IVideo, new VideoAdapter());
  registry.registerSingleton(IVisibility, new VisibilityAdapter());
  registry.registerSingleton(ISystemUi, new SystemUiAdapter());
  registry.registerSingleton(IYoutubePlayer, new YoutubePlayerAdapter());
  // The web PDF viewer reads its bytes through this port, but looks it up when a file is opened
  // and not when it is constructed. The two lines may therefore stand in either order, as long as
  // both have run before the first PDF is opened.
  registry.registerSingleton(IFiles, new FilesAdapter());
  registry.registerSingleton(IPdfViewer, new PdfViewerAdapter());
}
