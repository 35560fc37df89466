/**
 * All that an item shows and carries, element by element: names, attributes, classes and inline styles in a
 * fixed order, and texts; so that two items compare equal only if they look and read the same.
 */
export function describeItem(node: Node): unknown {
  if (node.nodeType === Node.TEXT_NODE) {
    return node.textContent?.trim() || undefined;
  }
  if (!(node instanceof HTMLElement)) {
    return undefined;
  }
  const attributes = [...node.attributes]
    .filter((attribute) => !['class', 'style'].includes(attribute.name) && !attribute.name.startsWith('_ng'))
    .map((attribute) => `${attribute.name}=${attribute.value}`)
    .sort();
  const styles = Array.from({ length: node.style.length }, (_, index) => node.style.item(index))
    .map((name) => `${name}:${node.style.getPropertyValue(name)}`)
    .sort();
  return {
    tag: node.tagName.toLowerCase(),
    attributes,
    classes: [...node.classList].sort(),
    styles,
    children: [...node.childNodes].map(describeItem).filter((child) => child !== undefined),
  };
}
