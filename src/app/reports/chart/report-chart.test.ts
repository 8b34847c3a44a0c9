/*
 * Pins down how a treemap's flat point list turns into nested nodes, and how server text is
 * escaped before it enters a tooltip. One case goes through chartReady, which picks out the
 * treemap series; the next calls nestPoints directly for deeper colour inheritance. The inputs
 * list children ahead of parents on purpose, since buildBranchReport pushes points in that order.
 */
import { chartReady } from './report-chart.component';
import { escapeHtml } from './chart-text';
import { nestPoints, TreeNode } from './tree-points';

describe('report chart', () => {
  it('nests a treemap given as flat points, below a zone in its colour, and leaves other series as given', () => {
    const pie = { type: 'pie', data: [{ name: 'A', value: 1 }] };
    const option = chartReady({
      series: [
        { type: 'treemap', data: [{ id: 'id_0_0', name: 'T', parent: 'id_0', value: 2 }, { id: 'id_0', name: 'Z', value: 2, color: '#5070dd' }] },
        pie,
      ],
    }) as any;
    // The parent link is gone and color has moved into itemStyle, where the library reads a node's
    // colour.
    expect(option.series[0].data).toEqual([
      {
        id: 'id_0', name: 'Z', value: 2, itemStyle: { color: '#5070dd' },
        children: [{ id: 'id_0_0', name: 'T', value: 2, itemStyle: { color: '#5070dd' } }],
      },
    ]);
    // toBe checks identity: a series that needs no nesting is passed through as the same object,
    // not a copy.
    expect(option.series[1]).toBe(pie);
  });

  it('gives every rectangle below a zone that zone\'s colour, however deep, and keeps a colour of its own', () => {
    // Here p stands three levels below z, o overrides the colour and hands its own on to o1, and x
    // has neither parent nor colour.
    const nodes = nestPoints([
      { id: 'p', name: 'P', parent: 'b', value: 1 },
      { id: 'b', name: 'B', parent: 't', value: 1 },
      { id: 't', name: 'T', parent: 'z', value: 1 },
      { id: 'z', name: 'Z', value: 2, color: '#b6d634' },
      { id: 'o', name: 'O', parent: 'z', value: 1, color: '#000' },
      { id: 'o1', name: 'O1', parent: 'o', value: 1 },
      { id: 'x', name: 'X', value: 1 },
    ]);
    const colours: Record<string, string | undefined> = {};
    const walk = (list: TreeNode[]) => list.forEach((n) => { colours[n.id] = n.itemStyle?.color; walk(n.children ?? []); });
    walk(nodes);
    expect(colours).toEqual({ z: '#b6d634', t: '#b6d634', b: '#b6d634', p: '#b6d634', o: '#000', o1: '#000', x: undefined });
  });

  it('escapes server texts for the tooltip', () => {
    // Escaping runs in one pass, so the ampersands it inserts are not escaped again.
    expect(escapeHtml(`<img src=x onerror="a()">Tom's & co`)).toBe('&lt;img src=x onerror=&quot;a()&quot;&gt;Tom&#39;s &amp; co');
    expect(escapeHtml(undefined)).toBe('');
  });
});
