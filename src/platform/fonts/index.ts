import type { FontCatalogue } from '../../core/theme/fontCatalogue';
import { BundledFontCatalogue } from './catalogue';

export type { FontCatalogue };

export const fonts: FontCatalogue = new BundledFontCatalogue();
