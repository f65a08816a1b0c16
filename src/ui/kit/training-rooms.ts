/**
 * The online training rooms' pictures by room key. The keys are the ones the rooms are stored
 * and exchanged under; the picture of the kicking game's room is named after what it trains.
 */
export const trainingRoomPictureNames: Readonly<Record<string, string>> = {
  qb: 'qb',
  backs: 'backs',
  receivers: 'receivers',
  oline: 'oline',
  dline: 'dline',
  linebackers: 'linebackers',
  secondary: 'secondary',
  special: 'kicking',
};

/** The picture of a room; an unknown key gets the quarterbacks' room rather than a broken picture. */
export function trainingRoomPicture(key: string): string {
  return `lib/assets/images/pvp-facility-${trainingRoomPictureNames[key] ?? 'qb'}.png`;
}
