/** The statistics view mode of a match or a team: which figures, columns and views it shows. */
import { COMPETITION_VISIBILITY_SETTINGS, type VisibilitySettings, type VisualizationMode } from '../../services/constants';

/**
 * The settings of a mode name ("BAS", "3x3", "FULL", "SIMPLE"); an absent or empty name, or one
 * that names no mode, gives the "BAS" settings.
 */
export function get(mode?: string | null): VisibilitySettings {
  if (typeof mode === 'string' && mode !== '' && Object.prototype.hasOwnProperty.call(COMPETITION_VISIBILITY_SETTINGS, mode)) {
    return COMPETITION_VISIBILITY_SETTINGS[mode as VisualizationMode];
  }
  return COMPETITION_VISIBILITY_SETTINGS.BAS;
}
