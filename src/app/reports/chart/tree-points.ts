// A treemap given as a flat list of points linked by `id` and `parent`, nested
// as the charting library draws it.

export interface TreePoint {
  id: string;
  name: string;
  /** The parent's id; top-level points have none. */
  parent?: string;
  value: number;
  color?: string;
}

export interface TreeNode {
  id: string;
  name: string;
  value: number;
  itemStyle?: { color: string };
  children?: TreeNode[];
}

/**
 * Nests the points under their parents, keeping each level in the order the
 * points came. A point whose parent is not in the list stands at the top. A
 * point without a colour of its own is drawn in its nearest coloured
 * ancestor's: left to itself the library would hand the series' colour list
 * out again among a parent's children.
 */
export function nestPoints(points: readonly TreePoint[]): TreeNode[] {
  const nodes = new Map<string, TreeNode>();
  for (const point of points) {
    const node: TreeNode = { id: point.id, name: point.name, value: point.value };
    if (point.color) node.itemStyle = { color: point.color };
    nodes.set(point.id, node);
  }
  const top: TreeNode[] = [];
  for (const point of points) {
    const node = nodes.get(point.id)!;
    const parent = point.parent === undefined ? undefined : nodes.get(point.parent);
    if (parent) (parent.children ??= []).push(node);
    else top.push(node);
  }
  for (const node of top) inheritColour(node, undefined);
  return top;
}

function inheritColour(node: TreeNode, colour: string | undefined): void {
  if (node.itemStyle) colour = node.itemStyle.color;
  else if (colour) node.itemStyle = { color: colour };
  for (const child of node.children ?? []) inheritColour(child, colour);
}

/** Whether a series' data is a flat point list to be nested. */
export function isFlatTree(data: unknown): data is TreePoint[] {
  return Array.isArray(data) && data.every((p) => p && typeof p === 'object' && 'id' in p && !('children' in p));
}
