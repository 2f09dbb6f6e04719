/*
 * Defines the contract of the camera service that screens reach through a context, and the value
 * they get when no provider is above them. That default never touches a device: scans resolve with
 * nothing found, yes-or-no questions with false, permissions with null, and the torch, settings
 * and install actions with an unavailable outcome.
 */
import { createContext } from 'react';
import { unavailable, type Outcome } from '../../platform/outcome';
import type { Barcode, CameraPermissionState } from '../../platform/scanner/ScannerService';

/** What a single scan ends with: the barcode read, or an empty one when the scan was closed or failed. */
export type ScannedBarcode = Barcode | EmptyBarcode;

export interface EmptyBarcode {
  /**
   * Declared as undefined rather than left out, so callers can read the fields on the
   * ScannedBarcode union without narrowing it first.
   */
  readonly format?: undefined;
  readonly displayValue?: undefined;
}

/**
 * One shared object for scans that end without a barcode, so callers must not write to it.
 */
export const EMPTY_BARCODE: EmptyBarcode = {};

export interface CameraContextValue {
  startScan: () => Promise<void>;
  stopScan: () => Promise<void>;
  scanSingleBarcode: () => Promise<ScannedBarcode>;
  scan: () => Promise<readonly Barcode[]>;
  isSupported: () => Promise<boolean>;
  enableTorch: () => Promise<Outcome>;
  disableTorch: () => Promise<Outcome>;
  toggleTorch: () => Promise<Outcome>;
  isTorchEnabled: () => Promise<boolean>;
  isTorchAvailable: () => Promise<boolean>;
  openSettings: () => Promise<Outcome>;
  isGoogleBarcodeScannerModuleAvailable: () => Promise<boolean>;
  installGoogleBarcodeScannerModule: () => Promise<Outcome>;
  checkPermissions: () => Promise<CameraPermissionState | null>;
  requestPermissions: () => Promise<CameraPermissionState | null>;
}

/**
 * Resolves instead of rejecting, so a caller meets the missing camera as an outcome value and not
 * as an exception.
 */
const nothing = async () => unavailable('camera');
const no = async () => false;

/** Outside a provider every operation completes at once with an empty answer. */
export const DEFAULT_CAMERA_CONTEXT: CameraContextValue = {
  startScan: async () => {},
  stopScan: async () => {},
  scanSingleBarcode: async () => EMPTY_BARCODE,
  scan: async () => [],
  isSupported: no,
  enableTorch: nothing,
  disableTorch: nothing,
  toggleTorch: nothing,
  isTorchEnabled: no,
  isTorchAvailable: no,
  openSettings: nothing,
  isGoogleBarcodeScannerModuleAvailable: no,
  installGoogleBarcodeScannerModule: nothing,
  checkPermissions: async () => null,
  requestPermissions: async () => null,
};

export const CameraContext = createContext<CameraContextValue>(DEFAULT_CAMERA_CONTEXT);
