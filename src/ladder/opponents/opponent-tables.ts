/** The tables of the generated Ladder opponents: names, mascots, cities and colour sets. */
import { firstNameSeed, lastNameSeed } from '../../model/seeds/names';

/** The opponents' names are the league's own name lists (the same lists, in the same order). */
export const englishLastNames: readonly string[] = lastNameSeed;
/**
 * firstNameFor picks by position, using the remainder of player index x daily seed by this list's
 * length. With 500 names and a seed ending in 123, player 1 gets entry 123, player 2 entry 246 and
 * player 5 entry 115. Adding, removing or reordering names therefore changes which names the same
 * opponent shows. Repeats are part of the list, entries 0 and 302 being the same name, and must
 * not be filtered out. This is the seed array itself and not a copy, and readonly guards it only
 * at compile time.
 */
export const englishFirstNames: readonly string[] = firstNameSeed;

/**
 * 102 names without repeats, in alphabetical order. A name inserted at its alphabetical place
 * moves every later one along by one, so anything that finds a mascot by position gets a different
 * one from there on; a name added at the end leaves the existing positions alone but still changes
 * the length, and with it any remainder taken by that length. The tests fix both the count and the
 * absence of repeats, so they have to change together with the list.
 */
export const opponentMascots: readonly string[] = [
  'Alligators',
  'Apes',
  'Armadillos',
  'Badgers',
  'Bats',
  'Bears',
  'Bisons',
  'Blue Jays',
  'Boars',
  'Bombs',
  'Buffalos',
  'Bulldogs',
  'Bulls',
  'Cannons',
  'Cheetahs',
  'Cobras',
  'Cougars',
  'Cowboys',
  'Coyotes',
  'Crocodiles',
  'Deer',
  'Demons',
  'Devils',
  'Dolphins',
  'Dragons',
  'Ducks',
  'Eagles',
  'Elephants',
  'Flamingos',
  'Foxes',
  'Frogs',
  'Ghosts',
  'Giants',
  'Gladiators',
  'Goblins',
  'Gorillas',
  'Hammers',
  'Hawks',
  'Hedgehogs',
  'Hippos',
  'Hogs',
  'Hornets',
  'Horses',
  'Hunters',
  'Hurricanes',
  'Hyenas',
  'Jets',
  'Kangaroos',
  'Kings',
  'Knights',
  'Leprechauns',
  'Lightnings',
  'Lions',
  'Lizards',
  'Magicians',
  'Mammoths',
  'Mice',
  'Miners',
  'Monkeys',
  'Ninjas',
  'Octopi',
  'Owls',
  'Oxen',
  'Pandas',
  'Panthers',
  'Pelicans',
  'Phoenixes',
  'Pirates',
  'Predators',
  'Queens',
  'Rabbits',
  'Rams',
  'Raptors',
  'Rats',
  'Ravens',
  'Rebels',
  'Rhinos',
  'Rockets',
  'Roosters',
  'Saints',
  'Scorpions',
  'Seals',
  'Sharks',
  'Ships',
  'Skulls',
  'Soldiers',
  'Spartans',
  'Spiders',
  'Stars',
  'Stingrays',
  'Swans',
  'Swords',
  'Tigers',
  'Titans',
  'Tortoises',
  'Trains',
  'Trojans',
  'Turtles',
  'Vikings',
  'Warriors',
  'Whales',
  'Wolves',
];

/**
 * 100 names, two fewer than the mascots, so the lists do not pair up row by row and positions 100
 * and 101 exist only for mascots. Unlike the mascots, the cities are not sorted as a whole, and
 * their order should be left alone: the tests expect "Neptune's Nook" at position 29, which an
 * insertion or removal before it would shift. Each entry must have at least three characters and
 * no comma. Names with an apostrophe are in double quotes to avoid escaping.
 */
export const opponentCities: readonly string[] = [
  'Silverpeak',
  'Mosswood',
  'Crestfall',
  'Ironforge',
  'Dawnview',
  'Eldoria',
  'Crystalshore',
  'Starhaven',
  'Lumina City',
  'Emberfield',
  'Glimmerstone',
  'Frostvale',
  'Sunbluff',
  'Shadowmoor',
  'Highgarden',
  'Mistwood',
  'Stormreach',
  'Verdantis',
  'Runevale',
  'Whisperwind',
  'Sapphire Springs',
  'Titanbay',
  'Moonshadow',
  'Skyfall',
  'Twilight Town',
  'Oceanview',
  'Terra Nova',
  'Phoenix Rise',
  'Arcadia',
  "Neptune's Nook",
  'Golden Sands',
  'Starlight Shores',
  'Ironclad',
  'Radiant City',
  'Echoes',
  'Hollowstone',
  "Serpent's Hold",
  'Northwind',
  'Dreamdale',
  'Riverrun',
  'Quartzville',
  'Celestial City',
  'Embermount',
  'Cinderwood',
  'Crystal Caverns',
  'Everglow',
  'Fabletown',
  'Ghostwater',
  'Harmony',
  'Jewel Lake',
  'Kingsreach',
  'Lotus Bay',
  'Mythica',
  'Nightfall',
  'Oasis Edge',
  'Pinnacle',
  'Quartz Quarry',
  'Rivermist',
  'Solaris',
  'Thunder Bluff',
  'Underhill',
  'Vortex Valley',
  'Wraithtown',
  'Zenith',
  'Aurora Point',
  'Blazeford',
  'Cloudtop',
  'Driftwood',
  'Ebon City',
  'Flarefield',
  'Grimwood',
  'Havenrock',
  'Ivory Springs',
  'Jade Jungle',
  'Kestrel Keep',
  'Luminara',
  'Mirage',
  'Nebula Nook',
  'Opal Oasis',
  'Pyre Peak',
  'Quicksilver Quarry',
  'Redwood Rim',
  'Starfall',
  'Tempest Town',
  'Umbra',
  'Vespera',
  'Windwail',
  'Xenon Xanadu',
  'Yarrow Yard',
  'Zephyr Zen',
  'Amber Archipelago',
  'Brimstone Borough',
  'Crimson Cove',
  'Duskwood',
  'Elysium',
  'Frostfire',
  'Galegate',
  'Helix Harbor',
  'Iridium Isle',
  'Juniper Junction',
];

/** Name-list code to its names. Only "ENG" exists. */
export const lastNameLists: ReadonlyMap<string, readonly string[]> = new Map([['ENG', englishLastNames]]);
/**
 * The "ENG" entry must stay, since it is the fallback for a country without a usable row; without
 * it the lookup would have an empty list to index. Another code takes effect only once a country
 * row names it, and the row's first code is tested against each map separately. If a row began
 * with a code found only in lastNameLists, that country would get the new last names but still the
 * "ENG" first names. Further codes in a row are joined on in order, and the joined list is cached
 * per country, so later changes to these maps are not picked up.
 */
export const firstNameLists: ReadonlyMap<string, readonly string[]> = new Map([['ENG', englishFirstNames]]);

/** Country id to the name-list codes it uses; with no rows every country uses "ENG". */
export const nameListCodesByCountry: ReadonlyMap<number, readonly string[]> = new Map();

/** One team look: six "RRGGBB" colours (no leading mark), used exactly as written. */
export type OpponentColourSet = readonly [
  homeText: string,
  homePrimary: string,
  homeSecondary: string,
  awayText: string,
  awayPrimary: string,
  awaySecondary: string,
];

/**
 * The 190 team looks. Some sets are written in lower case; the texts are kept as they stand
 * and read case-insensitively wherever they become colours.
 */
export const opponentColourSets: readonly OpponentColourSet[] = [
  ['869397', '041E42', '869397', '041E42', 'FFFFFF', '869397'], // 0
  ['D3BC8D', '000000', 'FFFFFF', '000000', 'FFFFFF', 'D3BC8D'], // 1
  ['FFB612', '773141', 'FFB612', '773141', 'FFFFFF', 'FFB612'], // 2
  ['3251e7', '827412', '3251e7', '827412', 'FFFFFF', '3251e7'], // 3
  ['FFFFFF', 'AA0000', 'FFFFFF', 'AA0000', 'FFFFFF', 'AA0000'], // 4
  ['FFFFFF', '73214D', 'FFFFFF', '73214D', 'FFFFFF', '5AF293'], // 5
  ['F127D3', '204A11', 'F127D3', '204A11', 'FFFFFF', 'F127D3'], // 6
  ['FFFFFF', '1b177d', 'f6e83c', '1b177d', 'FFFFFF', '1b177d'], // 7
  ['FFFFFF', '51220B', '5284FA', '51220B', 'FFFFFF', '5284FA'], // 8
  ['DF3A90', '0D8759', 'FFFFFF', '0D8759', 'FFFFFF', 'DF3A90'], // 9
  ['FFFFFF', '431547', '4CE673', '431547', 'FFFFFF', '4CE673'], // 10
  ['FFFFFF', '65781c', '6460eb', '65781c', 'FFFFFF', '6460eb'], // 11
  ['E9C42F', '0E2E4E', 'E9C42F', '0E2E4E', 'FFFFFF', '0E2E4E'], // 12
  ['FFFFFF', '821229', 'FFFFFF', '821229', 'FFFFFF', '43EFA6'], // 13
  ['FFFFFF', '08540E', 'F358BD', '08540E', 'FFFFFF', 'F358BD'], // 14
  ['d9f425', '402173', 'd9f425', '402173', 'FFFFFF', 'd9f425'], // 15
  ['FFFFFF', '4A3811', '3A4DF8', '4A3811', 'FFFFFF', '3A4DF8'], // 16
  ['FFFFFF', '177D79', 'FFFFFF', '177D79', 'FFFFFF', '177D79'], // 17
  ['37E184', '510B3F', '37E184', '510B3F', 'FFFFFF', '37E184'], // 18
  ['FFFFFF', '125740', 'FFFFFF', '125740', 'FFFFFF', '125740'], // 19
  ['FFFFFF', '151D47', 'EDED5E', '151D47', 'FFFFFF', 'EDED5E'], // 20
  ['2DEBC1', '78281C', 'FFFFFF', '78281C', 'FFFFFF', '2DEBC1'], // 21
  ['FFFFFF', '0E4E29', 'F14190', '0E4E29', 'FFFFFF', '0E4E29'], // 22
  ['FFFFFF', '621282', 'c1f556', '621282', 'FFFFFF', 'c1f556'], // 23
  ['3823F6', '545408', '3823F6', '545408', 'FFFFFF', '3823F6'], // 24
  ['FFFFFF', '215B73', 'FFFFFF', '215B73', 'FFFFFF', 'E05263'], // 25
  ['FFFFFF', '4A1129', '65E7BA', '4A1129', 'FFFFFF', '65E7BA'], // 26
  ['8035e3', '237d17', '8035e3', '237d17', 'FFFFFF', '237d17'], // 27
  ['FFFFFF', '170B51', 'C9EA48', '170B51', 'FFFFFF', 'C9EA48'], // 28
  ['FFFFFF', '87450D', 'FFFFFF', '87450D', 'FFFFFF', '5DEFEC'], // 29
  ['EE2B5B', '15473B', 'EE2B5B', '15473B', 'FFFFFF', 'EE2B5B'], // 30
  ['FFFFFF', '781c74', '3ff39e', '781c74', 'FFFFFF', '3ff39e'], // 31
  ['FFFFFF', '384E0E', '8655F7', '384E0E', 'FFFFFF', '384E0E'], // 32
  ['E7F820', '123B82', 'FFFFFF', '123B82', 'FFFFFF', 'E7F820'], // 33
  ['FFFFFF', '54080E', '50E2CD', '54080E', 'FFFFFF', '50E2CD'], // 34
  ['FFFFFF', '217333', 'e96394', '217333', 'FFFFFF', 'e96394'], // 35
  ['9DE633', '2E114A', '9DE633', '2E114A', 'FFFFFF', '9DE633'], // 36
  ['FFFFFF', '7D6817', 'FFFFFF', '7D6817', 'FFFFFF', '7D6817'], // 37
  ['FFFFFF', '0B4B51', 'F15B62', '0B4B51', 'FFFFFF', 'F15B62'], // 38
  ['28f0ba', '870d59', '28f0ba', '870d59', 'FFFFFF', '28f0ba'], // 39
  ['FFFFFF', '254715', '9A3DF5', '254715', 'FFFFFF', '9A3DF5'], // 40
  ['FFFFFF', '1C1F78', 'FFFFFF', '1C1F78', 'FFFFFF', 'CAF953'], // 41
  ['3BD5DE', '4E1E0E', '3BD5DE', '4E1E0E', 'FFFFFF', '4E1E0E'], // 42
  ['FFFFFF', '12824f', 'e44e67', '12824f', 'FFFFFF', 'e44e67'], // 43
  ['FFFFFF', '480854', '97EA61', '480854', 'FFFFFF', '97EA61'], // 44
  ['7630E8', '687321', 'FFFFFF', '687321', 'FFFFFF', '7630E8'], // 45
  ['FFFFFF', '11324A', 'EE5F44', '11324A', 'FFFFFF', 'EE5F44'], // 46
  ['FFFFFF', '7d1734', '59f3e8', '7d1734', 'FFFFFF', '7d1734'], // 47
  ['B626F2', '0B510B', 'B626F2', '0B510B', 'FFFFFF', 'B626F2'], // 48
  ['FFFFFF', '552583', 'FDB927', '552583', 'FDB927', '552583'], // 49
  ['FFFFFF', '473215', '67C4E4', '473215', 'FFFFFF', '67C4E4'], // 50
  ['e03e38', '1c786d', 'e03e38', '1c786d', 'FFFFFF', 'e03e38'], // 51
  ['FFFFFF', '4E0E43', '69E74B', '4E0E43', 'FFFFFF', '4E0E43'], // 52
  ['FFFFFF', '4E8212', 'FFFFFF', '4E8212', 'FFFFFF', 'B15FEC'], // 53
  ['EA712E', '081A54', 'EA712E', '081A54', 'FFFFFF', 'EA712E'], // 54
  ['FFFFFF', '732521', '42d9f0', '732521', 'FFFFFF', '42d9f0'], // 55
  ['FFFFFF', '114A25', 'E657F4', '114A25', 'FFFFFF', 'E657F4'], // 56
  ['66F524', '57177D', 'FFFFFF', '57177D', 'FFFFFF', '57177D'], // 57
  ['FFFFFF', '514C0B', '39A1F9', '514C0B', 'FFFFFF', '39A1F9'], // 58
  ['FFFFFF', '0d6d87', 'e68365', '0d6d87', 'FFFFFF', 'e68365'], // 59
  ['36E238', '47152D', '36E238', '47152D', 'FFFFFF', '36E238'], // 60
  ['FFFFFF', '2E781C', 'FFFFFF', 'C649E9', 'FFFFFF', 'C649E9'], // 61
  ['FFFFFF', '140E4E', '9DEE5D', '140E4E', 'FFFFFF', '140E4E'], // 62
  ['2caced', '823d12', '2caced', '823d12', 'FFFFFF', '2caced'], // 63
  ['FFFFFF', '08543B', 'F25440', '08543B', 'FFFFFF', 'F25440'], // 64
  ['FFFFFF', '702173', 'FFFFFF', '702173', 'FFFFFF', '68F655'], // 65
  ['AE22F7', '3C4A11', 'AE22F7', '3C4A11', 'FFFFFF', 'AE22F7'], // 66
  ['FFFFFF', '17457d', 'e18f51', '17457d', 'FFFFFF', '17457d'], // 67
  ['FFFFFF', '510B16', '64CCE8', '510B16', 'FFFFFF', '64CCE8'], // 68
  ['E234E5', '0D871D', 'FFFFFF', '0D871D', 'FFFFFF', 'E234E5'], // 69
  ['FFFFFF', '2A1547', '6FEB47', '2A1547', 'FFFFFF', '6FEB47'], // 70
  ['FFFFFF', '785e1c', '5ca1f0', '785e1c', 'FFFFFF', '5ca1f0'], // 71
  ['EF672A', '0E4D4E', 'EF672A', '0E4D4E', 'FFFFFF', '0E4D4E'], // 72
  ['FFFFFF', '821260', 'FFFFFF', '821260', 'FFFFFF', '3EF44E'], // 73
  ['FFFFFF', '275408', 'E154F8', '275408', 'FFFFFF', 'E154F8'], // 74
  ['dda23c', '212b73', 'dda23c', '212b73', 'FFFFFF', 'dda23c'], // 75
  ['FFFFFF', '4A1C11', '4FA6E3', '4A1C11', 'FFFFFF', '4FA6E3'], // 76
  ['FFFFFF', '177D47', 'FFFFFF', '177D47', 'FFFFFF', '177D47'], // 77
  ['39E732', '400B51', '39E732', '400B51', 'FFFFFF', '39E732'], // 78
  ['FFFFFF', '81870d', '4572ed', '81870d', 'FFFFFF', '4572ed'], // 79
  ['FFFFFF', '153647', 'F2A75A', '153647', 'FFFFFF', 'F2A75A'], // 80
  ['27F161', '781C3D', 'FFFFFF', '781C3D', 'FFFFFF', '27F161'], // 81
  ['FFFFFF', '134E0E', 'F63CEB', '134E0E', 'FFFFFF', '134E0E'], // 82
  ['FFFFFF', '2a1282', 'fade52', '2a1282', 'FFFFFF', 'fade52'], // 83
  ['3A7ADF', '542F08', '3A7ADF', '542F08', 'FFFFFF', '3A7ADF'], // 84
  ['FFFFFF', '217363', 'FFFFFF', '217363', 'FFFFFF', 'E64CAA'], // 85
  ['FFFFFF', '4A1145', '60EB77', '4A1145', 'FFFFFF', '60EB77'], // 86
  ['2f3be9', '567d17', '2f3be9', '567d17', 'FFFFFF', '567d17'], // 87
  ['FFFFFF', '0B2151', 'EFBD43', '0B2151', 'FFFFFF', 'EFBD43'], // 88
  ['FFFFFF', '870D10', 'FFFFFF', '870D10', 'FFFFFF', '58F3A4'], // 89
  ['F425BD', '154722', 'F425BD', '154722', 'FFFFFF', 'F425BD'], // 90
  ['FFFFFF', '4f1c78', '3af841', '4f1c78', 'FFFFFF', '3af841'], // 91
  ['FFFFFF', '4E440E', '667EE5', '4E440E', 'FFFFFF', '4E440E'], // 92
  ['E19B37', '127382', 'FFFFFF', '127382', 'FFFFFF', 'E19B37'], // 93
  ['FFFFFF', '540833', '4AE883', '540833', 'FFFFFF', '4AE883'], // 94
  ['FFFFFF', '387321', 'ed5ed9', '387321', 'FFFFFF', 'ed5ed9'], // 95
  ['EBDB2D', '12114A', 'EBDB2D', '12114A', 'FFFFFF', 'EBDB2D'], // 96
  ['FFFFFF', '7D3617', 'FFFFFF', '7D3617', 'FFFFFF', '7D3617'], // 97
  ['FFFFFF', '0B5135', 'F556AC', '0B5135', 'FFFFFF', 'F556AC'], // 98
  ['23f655', '7a0d87', '23f655', '7a0d87', 'FFFFFF', '23f655'], // 99
  ['FFFFFF', '3E4715', '5452E0', '3E4715', 'FFFFFF', '5452E0'], // 100
  ['FFFFFF', '1C4D78', 'FFFFFF', '1C4D78', 'FFFFFF', 'E7CB65'], // 101
  ['35E397', '4E0E1D', '35E397', '4E0E1D', 'FFFFFF', '4E0E1D'], // 102
  ['FFFFFF', '128218', 'ea48b3', '128218', 'FFFFFF', 'ea48b3'], // 103
  ['FFFFFF', '220854', 'DEEF5D', '220854', 'FFFFFF', 'DEEF5D'], // 104
  ['2B40EE', '735521', 'FFFFFF', '735521', 'FFFFFF', '2B40EE'], // 105
  ['FFFFFF', '114A46', 'F33F7C', '114A46', 'FFFFFF', 'F33F7C'], // 106
  ['FFFFFF', '7d1766', '55f79c', '7d1766', 'FFFFFF', '7d1766'], // 107
  ['4F20F8', '2D510B', '4F20F8', '2D510B', 'FFFFFF', '4F20F8'], // 108
  ['FFFFFF', '0D2487', 'FFFFFF', '0D2487', 'FFFFFF', 'E2E150'], // 109
  ['FFFFFF', '471A15', '63E9C9', '471A15', 'FFFFFF', '63E9C9'], // 110
  ['e63385', '1c7840', 'e63385', '1c7840', 'FFFFFF', 'e63385'], // 111
  ['FFFFFF', '390E4E', 'B8EC46', '390E4E', 'FFFFFF', '390E4E'], // 112
  ['FFFFFF', '827F12', 'FFFFFF', '827F12', 'FFFFFF', '685BF1'], // 113
  ['F02843', '084054', 'F02843', '084054', 'FFFFFF', 'F02843'], // 114
  ['FFFFFF', '732145', '3df5b3', '732145', 'FFFFFF', '3df5b3'], // 115
  ['FFFFFF', '1A4A11', '9853F9', '1A4A11', 'FFFFFF', '9853F9'], // 116
  ['BFDE3B', '25177D', 'FFFFFF', 'BFDE3B', 'FFFFFF', '25177D'], // 117
  ['FFFFFF', '51290B', '4EE4DF', '51290B', 'FFFFFF', '4EE4DF'], // 118
  ['FFFFFF', '0d8765', 'ea6185', '0d8765', 'FFFFFF', 'ea6185'], // 119
  ['89E830', '471546', '89E830', '471546', 'FFFFFF', '89E830'], // 120
  ['FFFFFF', '5C781C', 'FFFFFF', '5C781C', 'FFFFFF', '7644EE'], // 121
  ['FFFFFF', '0E284E', 'E8F359', '0E284E', 'FFFFFF', '0E284E'], // 122
  ['26f2d2', '82121e', '26f2d2', '82121e', 'FFFFFF', '26f2d2'], // 123
  ['FFFFFF', '085416', 'F73B83', '085416', 'FFFFFF', 'F73B83'], // 124
  ['FFFFFF', '482173', 'FFFFFF', '482173', 'FFFFFF', 'B3E467'], // 125
  ['5438E0', '4A3D11', '5438E0', '4A3D11', 'FFFFFF', '5438E0'], // 126
  ['FFFFFF', '17777d', 'e74b54', '17777d', 'FFFFFF', '17777d'], // 127
  ['FFFFFF', '510B38', '5FECC4', '510B38', 'FFFFFF', '5FECC4'], // 128
  ['8B2EEA', '38870D', 'FFFFFF', '38870D', 'FFFFFF', '8B2EEA'], // 129
  ['FFFFFF', '151847', 'C1F042', '151847', 'FFFFFF', 'C1F042'], // 130
  ['FFFFFF', '78311c', '57eef4', '78311c', 'FFFFFF', '57eef4'], // 131
  ['F5244A', '0E4E2F', 'F5244A', '0E4E2F', 'FFFFFF', '0E4E2F'], // 132
  ['FFFFFF', '6D1282', 'FFFFFF', '6D1282', 'FFFFFF', '87F939'], // 133
  ['FFFFFF', '4C5408', '9565E6', '4C5408', 'FFFFFF', '9565E6'], // 134
  ['e24f36', '215373', 'e24f36', '215373', 'FFFFFF', 'e24f36'], // 135
  ['FFFFFF', '4A1123', '49E9DC', '4A1123', 'FFFFFF', '49E9DC'], // 136
  ['FFFFFF', '197D17', 'FFFFFF', '197D17', 'FFFFFF', '197D17'], // 137
  ['92ED2C', '1E0B51', '92ED2C', '1E0B51', 'FFFFFF', '92ED2C'], // 138
  ['FFFFFF', '87510d', '40c7f2', '87510d', 'FFFFFF', '40c7f2'], // 139
  ['FFFFFF', '154740', 'F65855', '154740', 'FFFFFF', 'F65855'], // 140
  ['4EF722', '781C6B', 'FFFFFF', '781C6B', 'FFFFFF', '4EF722'], // 141
  ['FFFFFF', '324E0E', 'A351E1', '324E0E', 'FFFFFF', '324E0E'], // 142
  ['FFFFFF', '123082', 'e89164', '123082', 'FFFFFF', 'e89164'], // 143
  ['34D0E5', '540908', '34D0E5', '540908', 'FFFFFF', '34D0E5'], // 144
  ['FFFFFF', '21733B', 'FFFFFF', '21733B', 'FFFFFF', 'D947EB'], // 145
  ['FFFFFF', '34114A', '8DF05C', '34114A', 'FFFFFF', '8DF05C'], // 146
  ['2a97ef', '7d7217', '2a97ef', '7d7217', 'FFFFFF', '7d7217'], // 147
  ['FFFFFF', '0B4451', 'F4663E', '0B4451', 'FFFFFF', 'F4663E'], // 148
  ['FFFFFF', '870D4D', 'FFFFFF', '870D4D', 'FFFFFF', '54F854'], // 149
  ['B83CDD', '204715', 'B83CDD', '204715', 'FFFFFF', 'B83CDD'], // 150
  ['FFFFFF', '221c78', '92e34f', '221c78', 'FFFFFF', '92e34f'], // 151
  ['FFFFFF', '4E250E', '62BEEA', '4E250E', 'FFFFFF', '4E250E'], // 152
  ['E74332', '12825A', 'FFFFFF', '12825A', 'FFFFFF', 'E74332'], // 153
  ['FFFFFF', '4F0854', '5BED45', '4F0854', 'FFFFFF', '5BED45'], // 154
  ['FFFFFF', '607321', 'bc5af2', '607321', 'FFFFFF', 'bc5af2'], // 155
  ['F17C27', '112D4A', 'F17C27', '112D4A', 'FFFFFF', 'F17C27'], // 156
  ['FFFFFF', '7D172A', 'FFFFFF', '7D172A', 'FFFFFF', '7D172A'], // 157
  ['FFFFFF', '0B5112', 'F552FA', 'F552FA', 'FFFFFF', 'F552FA'], // 158
  ['64df3a', '3d0d87', '64df3a', '3d0d87', 'FFFFFF', '64df3a'], // 159
  ['FFFFFF', '473715', '4C96E6', '473715', 'FFFFFF', '4C96E6'], // 160
  ['FFFFFF', '1C7876', 'FFFFFF', '1C7876', 'FFFFFF', 'EB8960'], // 161
  ['2FE93D', '4E0E3C', '2FE93D', '4E0E3C', 'FFFFFF', '4E0E3C'], // 162
  ['FFFFFF', '438212', 'd443ef', '438212', 'FFFFFF', 'd443ef'], // 163
  ['FFFFFF', '081354', 'F3B958', '081354', 'FFFFFF', 'F3B958'], // 164
  ['25A2F4', '732D21', 'FFFFFF', '732D21', 'FFFFFF', '25A2F4'], // 165
  ['FFFFFF', '114A2A', 'F83AD7', '114A2A', 'FFFFFF', 'F83AD7'], // 166
  ['FFFFFF', '61177d', '6de566', '61177d', 'FFFFFF', '61177d'], // 167
  ['3766E1', '4F510B', '3766E1', '4F510B', 'FFFFFF', '3766E1'], // 168
  ['FFFFFF', '0D6187', 'FFFFFF', '0D6187', 'FFFFFF', 'E8994A'], // 169
  ['FFFFFF', '471529', '5EED85', '471529', 'FFFFFF', '5EED85'], // 170
  ['eb2de2', '25781c', 'eb2de2', '25781c', 'FFFFFF', 'eb2de2'], // 171
  ['FFFFFF', '0c2340', 'FFFFFF', '0c2340', 'FFFFFF', 'FFFFFF'], // 172
  ['FFFFFF', '824812', 'FFFFFF', '824812', 'FFFFFF', '5696F5'], // 173
  ['F623A7', '085443', 'F623A7', '085443', 'FFFFFF', 'F623A7'], // 174
  ['FFFFFF', '73216d', '52e067', '73216d', 'FFFFFF', '52e067'], // 175
  ['FFFFFF', '364A11', '656FE7', '364A11', 'FFFFFF', '656FE7'], // 176
  ['FFFFFF', 'CC0000', 'FFFFFF', 'CC0000', 'FFFFFF', 'FFFFFF'], // 177
  ['FFFFFF', '510B0F', '48EA95', '510B0F', 'FFFFFF', '48EA95'], // 178
  ['FFFFFF', '0d8729', 'ef5dcb', '0d8729', 'FFFFFF', 'ef5dcb'], // 179
  ['E9EE2B', '2F1547', 'E9EE2B', '2F1547', 'FFFFFF', 'E9EE2B'], // 180
  ['FFFFFF', '78671C', 'FFFFFF', '78671C', 'FFFFFF', '3F63F3'], // 181
  ['FFFFFF', '0E474E', 'F7B255', '0E474E', 'FFFFFF', '0E474E'], // 182
  ['20f86c', '821255', '20f86c', '821255', 'FFFFFF', '20f86c'], // 183
  ['FFFFFF', '1F5408', 'E250D0', '1F5408', 'FFFFFF', 'E250D0'], // 184
  ['FFFFFF', '212373', 'FFFFFF', '212373', 'FFFFFF', 'E9DB63'], // 185
  ['336DE6', '4A2111', '336DE6', '4A2111', 'FFFFFF', '336DE6'], // 186
  ['FFFFFF', '177d51', 'ec46a1', '177d51', 'FFFFFF', '177d51'], // 187
  ['FFFFFF', '470B51', '5BF17D', '470B51', 'FFFFFF', '5BF17D'], // 188
  ['FFFFFF', '492f24', 'ffc425', '492f24', 'FFFFFF', 'ffc425'], // 189
];
