import { placeholder } from '../placeholder';

export const SettingsScreen = placeholder('settings');
