/*
 * Builds the bag of device facilities that the app runs on, in two variants behind one interface.
 * One factory creates the browser implementations from a few URLs in the settings; the other
 * creates fakes and lets the caller replace them by name. In both, the installation id is settled
 * before the bag is put together, because telemetry is constructed with it and the bag hands out
 * that same object. Code typed against the general interface works with either variant, while the
 * narrower one keeps the concrete fake classes visible to tests.
 */
import type { Camera } from "./camera/camera";
import { FakeCamera } from "./camera/fake-camera";
import { WebCamera } from "./camera/web-camera";
import type { DeviceInfo } from "./device-info/device-info";
import { FakeDeviceInfo } from "./device-info/fake-device-info";
import { WebDeviceInfo } from "./device-info/web-device-info";
import { FakeFileOpener } from "./file-opener/fake-file-opener";
import type { FileOpener } from "./file-opener/file-opener";
import { WebFileOpener } from "./file-opener/web-file-opener";
import { FakeFileStore } from "./file-store/fake-file-store";
import type { FileStore } from "./file-store/file-store";
import { WebFileStore } from "./file-store/web-file-store";
import { FakeImagePicker } from "./image-picker/fake-image-picker";
import type { ImagePicker } from "./image-picker/image-picker";
import { WebImagePicker } from "./image-picker/web-image-picker";
import { FakeInstallationId } from "./installation-id/fake-installation-id";
import type { InstallationId } from "./installation-id/installation-id";
import { WebInstallationId } from "./installation-id/web-installation-id";
import { FakeLifecycle } from "./lifecycle/fake-lifecycle";
import type { Lifecycle } from "./lifecycle/lifecycle";
import { WebLifecycle } from "./lifecycle/web-lifecycle";
import { FakeLocationService } from "./location/fake-location-service";
import type { LocationService } from "./location/location-service";
import { WebLocationService } from "./location/web-location-service";
import { FakePermissionService } from "./permissions/fake-permission-service";
import type { PermissionService } from "./permissions/permission-service";
import { WebPermissionService } from "./permissions/web-permission-service";
import { FakePhotoLibrary } from "./photo-library/fake-photo-library";
import type { PhotoLibrary } from "./photo-library/photo-library";
import { StandInPhotoLibrary } from "./photo-library/stand-in-photo-library";
import { FakePreferences } from "./preferences/fake-preferences";
import type { Preferences } from "./preferences/preferences";
import { WebPreferences } from "./preferences/web-preferences";
import { FakeRemoteConfig } from "./remote-config/fake-remote-config";
import type { RemoteConfig } from "./remote-config/remote-config";
import { WebRemoteConfig } from "./remote-config/web-remote-config";
import { FakeSecureStorage } from "./secure-storage/fake-secure-storage";
import type { SecureStorage } from "./secure-storage/secure-storage";
import { WebSecureStorage } from "./secure-storage/web-secure-storage";
import type { AppSettings } from "./settings/app-settings";
import { FakeTelemetry } from "./telemetry/fake-telemetry";
import type { Telemetry } from "./telemetry/telemetry";
import { WebTelemetry } from "./telemetry/web-telemetry";
import type { AndroidTimePickerPlatform } from "./time-picker/android-time-picker-platform";
import { FakeAndroidTimePicker } from "./time-picker/fake-android-time-picker";
import { WebAndroidTimePicker } from "./time-picker/web-android-time-picker";
import { FakeUrlLauncher } from "./url-launcher/fake-url-launcher";
import type { UrlLauncher } from "./url-launcher/url-launcher";
import { WebUrlLauncher } from "./url-launcher/web-url-launcher";

/** Every device facility the app uses; made once at start-up, swapped whole in tests. */
export interface Platform {
  preferences: Preferences;
  secureStorage: SecureStorage;
  fileStore: FileStore;
  deviceInfo: DeviceInfo;
  remoteConfig: RemoteConfig;
  telemetry: Telemetry;
  /**
   * Both factories pass this same object to the telemetry they build, so the two agree on the id.
   * Telemetry supplied as an override is kept as given and is not rewired to it.
   */
  installationId: InstallationId;
  lifecycle: Lifecycle;
  location: LocationService;
  timePicker: AndroidTimePickerPlatform;
  urlLauncher: UrlLauncher;
  permissions: PermissionService;
  fileOpener: FileOpener;
  camera: Camera;
  imagePicker: ImagePicker;
  photoLibrary: PhotoLibrary;
}

/** The fakes, with their test helpers in reach. */
export interface FakePlatform extends Platform {
  /**
   * Each field narrows its counterpart in Platform to the fake class. The compiler accepts that
   * only while the class still fits the facility's interface, so a fake that falls behind its
   * interface fails to compile here. The narrowing is what lets a test write
   * platform.preferences.failWrites = true without a cast.
   */
  preferences: FakePreferences;
  secureStorage: FakeSecureStorage;
  fileStore: FakeFileStore;
  deviceInfo: FakeDeviceInfo;
  remoteConfig: FakeRemoteConfig;
  telemetry: FakeTelemetry;
  installationId: FakeInstallationId;
  lifecycle: FakeLifecycle;
  location: FakeLocationService;
  timePicker: FakeAndroidTimePicker;
  urlLauncher: FakeUrlLauncher;
  permissions: FakePermissionService;
  fileOpener: FakeFileOpener;
  camera: FakeCamera;
  imagePicker: FakeImagePicker;
  photoLibrary: FakePhotoLibrary;
}

/**
 * Picking just the four URLs means a caller can pass a full AppSettings object or a small literal,
 * and other settings can change without touching this factory.
 */
export type PlatformSettings = Pick<
  AppSettings,
  "remoteConfigUrl" | "remoteConfigStreamUrl" | "telemetryUrl" | "photoLibraryUrl"
>;

/**
 * Nothing is cached: a second call builds a second, separate set, with its own remote config
 * listeners for example. Share the returned bag rather than calling this again.
 */
export function createWebPlatform(settings: PlatformSettings): Platform {
  // Held in a constant because two places need the same instance: the installation id's
  // constructor and the bag itself.
  const preferences = new WebPreferences();
  const installationId = new WebInstallationId(preferences);
  return {
    preferences,
    secureStorage: new WebSecureStorage(),
    fileStore: new WebFileStore(),
    deviceInfo: new WebDeviceInfo(),
    remoteConfig: new WebRemoteConfig({
      configUrl: settings.remoteConfigUrl,
      streamUrl: settings.remoteConfigStreamUrl,
    }),
    telemetry: new WebTelemetry({ url: settings.telemetryUrl, installationId }),
    installationId,
    lifecycle: new WebLifecycle(),
    location: new WebLocationService(),
    timePicker: new WebAndroidTimePicker(),
    urlLauncher: new WebUrlLauncher(),
    permissions: new WebPermissionService(),
    fileOpener: new WebFileOpener(),
    camera: new WebCamera(),
    imagePicker: new WebImagePicker(),
    photoLibrary: new StandInPhotoLibrary(settings.photoLibraryUrl),
  };
}

/** Fakes for every facility, any of them replaced by the overrides; telemetry reports the bag's installation id. */
export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  // Settled before the other fakes because telemetry takes the id in its constructor. An id from
  // the overrides is used as it is, so telemetry and the returned bag refer to the caller's
  // object; with no override, both get the one new fake.
  const installationId = overrides?.installationId ?? new FakeInstallationId();
  // The installationId field is widened to the interface because it may hold the caller's own
  // implementation, which need not be a FakeInstallationId. A fake is built for the other
  // facilities even when an override will displace it in the return below.
  const fakes: Omit<FakePlatform, "installationId"> & { installationId: InstallationId } = {
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    fileStore: new FakeFileStore(),
    deviceInfo: new FakeDeviceInfo(),
    remoteConfig: new FakeRemoteConfig(),
    telemetry: new FakeTelemetry(installationId),
    installationId,
    lifecycle: new FakeLifecycle(),
    location: new FakeLocationService(),
    timePicker: new FakeAndroidTimePicker(),
    urlLauncher: new FakeUrlLauncher(),
    permissions: new FakePermissionService(),
    fileOpener: new FakeFileOpener(),
    camera: new FakeCamera(),
    imagePicker: new FakeImagePicker(),
    photoLibrary: new FakePhotoLibrary(),
  };
  // The later spread wins, so overrides displace the fakes; spreading undefined adds nothing. The
  // cast states what the compiler does not derive from a generic spread: overridden keys take the
  // caller's types and the rest stay fakes. For createFakePlatform({ camera }), camera has the
  // type passed in and the other fifteen members keep their fake classes.
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof O> & O;
}
