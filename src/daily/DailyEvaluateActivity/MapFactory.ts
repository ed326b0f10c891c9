/**
 * The current scores of each assessment type, item by item, for the totals. It lives as long as
 * the program; a page makes a fresh map for its type when it is built, so types never mix.
 */
const maps = new Map<string, Map<string, string>>();

export const MapFactory = {
  createMap(type: string): Map<string, string> {
    const map = new Map<string, string>();
    maps.set(type, map);
    return map;
  },
  getMap(type: string): Map<string, string> {
    return maps.get(type) ?? MapFactory.createMap(type);
  },
};
