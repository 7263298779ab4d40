import { useState } from 'react';
import type { DashboardTile } from '../../core/config/types';
import { DashboardTileCard } from './DashboardTileCard';

const COLUMNS = 2;

/**
 * A two-column staggered grid without spacing: a cell is as tall as a column is wide, so a tile
 * of 2 columns by 2.0 cells is a square across the full width.
 */
export function TileGrid({ tiles }: { tiles: readonly DashboardTile[] }) {
  // The grid keeps the list and the sizes it was first built with.
  const [kept] = useState(tiles);
  return (
    <div className="tile-grid" style={{ gridTemplateColumns: `repeat(${COLUMNS}, 1fr)` }}>
      {kept.map((tile, index) => (
        <div
          key={index}
          className="tile-cell"
          style={{
            gridColumn: `span ${Math.min(tile.size.columns, COLUMNS)}`,
            aspectRatio: `${tile.size.columns} / ${tile.size.cells}`,
          }}
        >
          <DashboardTileCard tile={tile} />
        </div>
      ))}
    </div>
  );
}
