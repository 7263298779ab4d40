import { lazy } from 'react';

type CropScreenModule = typeof import('./CropScreen');

let loading: Promise<CropScreenModule> | undefined;

/** The crop editor's code stays out of the viewer's until a viewer that offers it has opened. */
export function loadCropScreen(): Promise<CropScreenModule> {
  loading ??= import('./CropScreen');
  return loading;
}

export const LazyCropScreen = lazy(() => loadCropScreen().then((module) => ({ default: module.CropScreen })));
