import { chartReady } from './report-chart.component';
import { escapeHtml } from './chart-text';

describe('report chart', () => {
  it('nests a treemap given as flat points and leaves other series as given', () => {
    const pie = { type: 'pie', data: [{ name: 'A', value: 1 }] };
    const option = chartReady({
      series: [
        { type: 'treemap', data: [{ id: 'id_0_0', name: 'T', parent: 'id_0', value: 2 }, { id: 'id_0', name: 'Z', value: 2, color: '#5070dd' }] },
        pie,
      ],
    }) as any;
    expect(option.series[0].data).toEqual([
      { id: 'id_0', name: 'Z', value: 2, itemStyle: { color: '#5070dd' }, children: [{ id: 'id_0_0', name: 'T', value: 2 }] },
    ]);
    expect(option.series[1]).toBe(pie);
  });

  it('escapes server texts for the tooltip', () => {
    expect(escapeHtml(`<img src=x onerror="a()">Tom's & co`)).toBe('&lt;img src=x onerror=&quot;a()&quot;&gt;Tom&#39;s &amp; co');
    expect(escapeHtml(undefined)).toBe('');
  });
});
