/*
 * Imports downwards from ui to rules, which must stay unreported.
 */
import { rule } from '../rules/ok';

export const screenName = `screen ${rule}`;
