// A list's pull-to-refresh control as its scroll view gets it: the test host
// draws no native control, so a test reads the element the list was given.
import { act, screen } from '@testing-library/react-native';

export interface PullControl {
  refreshing: boolean;
  onRefresh: () => void;
}

/** The pull control of the list with `testID` (hidden lists too, e.g. a tab not shown). */
export function pullControl(testID: string): PullControl {
  const element = screen.getByTestId(testID, { includeHiddenElements: true }).props.refreshControl;
  return element.type(element.props).props as PullControl;
}

/** Pulls the list, as a member's swipe down would. */
export const pull = (testID: string) => act(async () => pullControl(testID).onRefresh());
