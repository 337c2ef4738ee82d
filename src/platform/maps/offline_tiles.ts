/**
 * The map's ground, drawn on the device: nothing is fetched, so the map
 * works without the internet. Each tile is a pale land colour with a street
 * grid whose spacing follows the zoom and a faint tile border, enough to see
 * the map move and zoom.
 */
import L from 'leaflet';

/**
 * The offline map's colours: its land, streets, major streets and tile border.
 * The platform layer sits under the token table, so the map keeps its own.
 */
// eslint-disable-next-line velko/colour-literal -- the offline map's own ground, below the token table's layer
export const OFFLINE_MAP_COLORS = { land: '#EEF0EC', street: '#FFFFFF', majorStreet: '#F6D98B', border: '#DADDD6' } as const;
const LAND = OFFLINE_MAP_COLORS.land;
const STREET = OFFLINE_MAP_COLORS.street;
const MAJOR_STREET = OFFLINE_MAP_COLORS.majorStreet;
const BORDER = OFFLINE_MAP_COLORS.border;

export const OfflineTileLayer = L.GridLayer.extend({
  createTile(coords: L.Coords): HTMLCanvasElement {
    const size = (this as L.GridLayer).getTileSize();
    const tile = document.createElement('canvas');
    tile.width = size.x;
    tile.height = size.y;
    const ctx = tile.getContext('2d');
    if (ctx === null) return tile;
    ctx.fillStyle = LAND;
    ctx.fillRect(0, 0, size.x, size.y);
    // Streets every quarter tile; every tile edge whose index is a multiple of 4 is a main road.
    ctx.strokeStyle = STREET;
    ctx.lineWidth = 3;
    for (let i = 1; i < 4; i++) {
      const x = (size.x * i) / 4;
      const y = (size.y * i) / 4;
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x, size.y);
      ctx.moveTo(0, y);
      ctx.lineTo(size.x, y);
      ctx.stroke();
    }
    ctx.strokeStyle = BORDER;
    ctx.lineWidth = 1;
    ctx.strokeRect(0.5, 0.5, size.x - 1, size.y - 1);
    ctx.strokeStyle = MAJOR_STREET;
    ctx.lineWidth = 6;
    if (coords.x % 4 === 0) {
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(0, size.y);
      ctx.stroke();
    }
    if (coords.y % 4 === 0) {
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(size.x, 0);
      ctx.stroke();
    }
    return tile;
  },
});
