import { useEffect, useState } from 'react';
import type { DashboardTile } from '../../core/config/types';
import { whenIdleAfterFirstFrame } from '../../core/loading/firstFrame';
import { cardsNearScreen } from './cardsNearScreen';
import { DashboardTileCard } from './DashboardTileCard';

const COLUMNS = 2;

/**
 * A two-column staggered grid without spacing: a cell is as tall as a column is wide, so a tile
 * of 2 columns by 2.0 cells is a square across the full width.
 *
 * The first frame draws the cards near the screen; the others hold their place as empty cells
 * and are drawn once the page is idle, so the first frame costs the same whatever the number of
 * cards.
 */
export function TileGrid({
  tiles,
  whenIdle = whenIdleAfterFirstFrame,
}: {
  tiles: readonly DashboardTile[];
  whenIdle?: (task: () => void) => void;
}) {
  // The grid keeps the list and the sizes it was first built with.
  const [kept] = useState(tiles);
  const [drawn, setDrawn] = useState(() =>
    cardsNearScreen(
      kept.map((tile) => tile.size),
      COLUMNS,
      window.innerWidth,
      window.innerHeight,
    ),
  );
  useEffect(() => {
    if (drawn >= kept.length) return;
    let live = true;
    whenIdle(() => live && setDrawn(kept.length));
    return () => {
      live = false;
    };
  }, [drawn, kept, whenIdle]);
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
          {index < drawn && <DashboardTileCard tile={tile} />}
        </div>
      ))}
    </div>
  );
}
