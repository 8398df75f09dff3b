import { placeholder } from '../placeholder';

export const AssetsVideoScreen = placeholder('assets_video');
