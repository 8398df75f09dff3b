import { placeholder } from '../placeholder';

export const TaoBaoPage = placeholder('TaoBao');
