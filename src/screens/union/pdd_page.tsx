/*
 * Exports the result of placeholder('PDD') as the page component.
 */
import { placeholder } from '../placeholder';

export const PinDuoDuoPage = placeholder('PDD');
