import type { Locator } from 'playwright-core';

/** What the browser hands a screen reader for one element, as its accessibility tree holds it. */
export interface ReaderFacts {
  role: string;
  name: string;
  description: string;
  /** The node's states and properties by name: invalid, checked, disabled, level, live, … */
  properties: Record<string, unknown>;
}

interface AXValue {
  value?: unknown;
}
interface AXNode {
  role?: AXValue;
  name?: AXValue;
  description?: AXValue;
  properties?: { name: string; value: AXValue }[];
}

const PROBE = 'data-reader-probe';

/**
 * Reads the element's node of Chromium's accessibility tree (the tree a reader gets, with the
 * names and descriptions the browser has worked out), not its attributes.
 */
export async function readerFacts(locator: Locator): Promise<ReaderFacts> {
  const page = locator.page();
  const session = await page.context().newCDPSession(page);
  const mark = String(Math.random()).slice(2);
  await locator.evaluate(
    (element, [name, value]) => element.setAttribute(name, value),
    [PROBE, mark],
  );
  try {
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await session.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[${PROBE}="${mark}"]`,
    });
    const { nodes } = (await session.send('Accessibility.getPartialAXTree', {
      nodeId,
      fetchRelatives: false,
    })) as { nodes: AXNode[] };
    const node = nodes[0] ?? {};
    return {
      role: String(node.role?.value ?? ''),
      name: String(node.name?.value ?? ''),
      description: String(node.description?.value ?? ''),
      properties: Object.fromEntries(
        (node.properties ?? []).map((property) => [property.name, property.value.value]),
      ),
    };
  } finally {
    await locator.evaluate((element, name) => element.removeAttribute(name), PROBE);
    await session.detach();
  }
}
