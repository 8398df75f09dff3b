import { placeholder } from '../placeholder';

export const HotListView = placeholder('hot_list');
