/*
 * Gives a model module a screen import that `layer-model` must report.
 */
import { screenName } from '../ui/screen';

export const name = screenName;
