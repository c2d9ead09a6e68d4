import { ScrollHandler } from './ScrollHandler';

describe('ScrollHandler', () => {
  it.each([
    { name: 'a container', wrap: (c: { scrollTo: jest.Mock }) => c },
    { name: 'a ref to a container', wrap: (c: { scrollTo: jest.Mock }) => ({ current: c }) },
  ])('scrolls $name to the left edge and the offset, smoothly', ({ wrap }) => {
    const container = { scrollTo: jest.fn() };
    ScrollHandler(240, wrap(container));
    expect(container.scrollTo).toHaveBeenCalledWith({ x: 0, y: 240, animated: true });
  });

  it.each([
    { name: 'no container', container: undefined },
    { name: 'null', container: null },
    { name: 'an empty ref', container: { current: null } },
  ])('does nothing with $name', ({ container }) => {
    expect(() => ScrollHandler(100, container)).not.toThrow();
  });
});
