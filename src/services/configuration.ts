/**
 * The remote configuration document, asked for this app version, and its reader: the
 * document must be a record; each theme colour is checked and an unusable one gives way to
 * a built-in default; a known key whose value has the wrong form counts as absent.
 */
import { processColor } from 'react-native';
import { getVersionName } from '../platform/device';
import { TERVALO_PUBLIC_URL } from './settings';
import { get, type HttpResponse } from './http';
import { BadDataError, isRecord } from './readers';
import type { RemoteConfiguration, ThemeColors } from './types';

/** The built-in theme colours: each stands in for a configured colour that is missing or unusable. */
export const DEFAULT_COLORS = {
  primary: '#1f3b73',
  secondary: '#ffffff',
  accent: '#e87722',
  error: '#c62828',
  tabs: '#ffffff',
} as const;

/** The seven theme colours, always set, and any other usable colour of the configuration. */
export type ReadColors = ThemeColors & Record<keyof typeof DEFAULT_COLORS | 'tabcolor' | 'tabindicator', string>;

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const ALPHA = String.raw`(?:0|1|0?\.\d+|1\.0+)`;
const RGB = new RegExp(String.raw`^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(?:,\s*${ALPHA}\s*)?\)$`);
const HSL = new RegExp(String.raw`^hsla?\(\s*\d{1,3}\s*,\s*\d{1,3}%\s*,\s*\d{1,3}%\s*(?:,\s*${ALPHA}\s*)?\)$`);
const NAME = /^[a-z]+$/;

/**
 * Whether a configured colour can be drawn: a hex colour, an rgb(a) or hsl(a) colour with
 * comma-separated parts, or a colour name, in the forms that both the platform's colour
 * parser and the navigation library's accept (the latter throws on anything else).
 */
export function isUsableColour(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 40) return false;
  if (!(HEX.test(value) || RGB.test(value) || HSL.test(value) || NAME.test(value))) return false;
  const processed = processColor(value);
  return processed !== null && processed !== undefined;
}

/**
 * The configured colours, each checked: an unusable or missing one is the built-in colour,
 * except the top-tab label and indicator colours, which fall back to the primary colour
 * (and the indicator to the label colour) as the top-tab bars always did.
 */
export function readColors(value: unknown): ReadColors {
  const configured = isRecord(value) ? value : {};
  const colors: Record<string, string> = {};
  for (const [name, colour] of Object.entries(configured)) {
    if (isUsableColour(colour)) colors[name] = colour;
  }
  for (const [name, fallback] of Object.entries(DEFAULT_COLORS)) colors[name] ??= fallback;
  colors.tabcolor ??= colors.primary;
  colors.tabindicator ??= colors.tabcolor;
  return colors as ReadColors;
}

const RECORD_KEYS = ['OPTIONS', 'HOME_LOGOS', 'BANNER', 'BANNER2', 'INTERNAL_URLS'] as const;
const LIST_KEYS = ['COACH_LICENCE_TYPES', 'LANGUAGES'] as const;
const TEXT_KEYS = ['DEFAULT_LANGUAGE', 'DEFAULT_IMAGE', 'FEDERATION_LOGO', 'ELICENCE_TOS_URL'] as const;

/**
 * Reads the configuration document. A document that is not a record cannot configure the
 * app and fails with a bad-data error (the start-up then fails as on a failed request).
 */
export function readConfiguration(value: unknown): RemoteConfiguration {
  if (!isRecord(value)) throw new BadDataError('The remote configuration is not a record');
  const document: Record<string, unknown> = { ...value, colors: readColors(value.colors) };
  for (const key of RECORD_KEYS) if (key in document && !isRecord(document[key])) delete document[key];
  for (const key of LIST_KEYS) if (key in document && !Array.isArray(document[key])) delete document[key];
  for (const key of TEXT_KEYS) if (key in document && typeof document[key] !== 'string') delete document[key];
  return document as RemoteConfiguration;
}

/** The configuration reply, its document read (see `readConfiguration`). */
export async function getConfiguration(): Promise<HttpResponse<RemoteConfiguration>> {
  const response = await get(`${TERVALO_PUBLIC_URL}/app/config?version=${encodeURIComponent(getVersionName())}`);
  return { ...response, data: readConfiguration(response.data) };
}
