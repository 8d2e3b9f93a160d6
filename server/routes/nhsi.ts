// The night futures and ADR quotes of a flavour folder (ajax/app-nhsi.php), with the two chart
// pictures, whose addresses already carry a query since the app appends "&t=".
import type { Ctx, Route } from '../core/router';
import { ADR_REALTIME, ADRS, CHART_PATHS, FUTURES, NIGHT_REALTIME } from '../data/nhsi';

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-11-05 23:45", the night session's update time as the live feed writes it. */
function updateText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

function nhsiPage(ctx: Ctx) {
  const now = Math.floor(Date.now() / 1000);
  return {
    content: FUTURES,
    g1: `${ctx.origin}/${CHART_PATHS[0]}`,
    g2: `${ctx.origin}/${CHART_PATHS[1]}`,
    timestamp: updateText(now - 300),
    realtime: NIGHT_REALTIME,
    adr: { content: ADRS, timestamp: now - 6 * 3600, realtime: ADR_REALTIME },
  };
}

export const nhsiRoutes: Route[] = [
  { method: 'POST', path: 'ajax/app-nhsi.php', at: 'folder', handle: nhsiPage },
];
