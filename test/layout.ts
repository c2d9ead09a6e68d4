// Jest draws nothing, so no view learns its size. What waits for one (a
// swipeable row before it can open) is told here, as a phone of 360 × 740
// would tell it.
import { fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

export async function layOut(layout = { x: 0, y: 0, width: 360, height: 740 }): Promise<void> {
  const measured = screen.container.queryAll(
    (node: TestInstance) =>
      typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const node of measured) await fireEvent(node, 'layout', { nativeEvent: { layout } });
}
