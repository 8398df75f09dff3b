// Build-time settings (see ./settings.ts).
import { settingsFrom } from './settings';

export const config = settingsFrom(import.meta.env);
