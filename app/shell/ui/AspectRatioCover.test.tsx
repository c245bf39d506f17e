import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from './Text';
import { AspectRatioCover } from './AspectRatioCover';

async function laidOut(width: number, height: number, ratio?: string) {
  await render(
    <AspectRatioCover ratio={ratio}>
      <Text>preview</Text>
    </AspectRatioCover>,
  );
  // Measured first, drawn after.
  expect(screen.queryByText('preview')).toBeNull();
  await fireEvent(screen.getByTestId('ratioCover'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  return screen.getByTestId('ratioCover.box');
}

const boxOf = (box: ReturnType<typeof screen.getByTestId>) => {
  const { width, height, left, top } = Object.assign({}, ...[box.props.style].flat(3).filter(Boolean));
  return { width, height, left, top };
};

describe('AspectRatioCover', () => {
  it.each([
    ['the default ratio fitting exactly', 300, 400, undefined, { width: 300, height: 400, left: 0, top: 0 }],
    ['the default ratio on a square, cut above and below', 400, 400, undefined, { width: 400, height: 1600 / 3, left: 0, top: -200 / 3 }],
    ['a square ratio on a tall wrapper, cut left and right', 300, 500, '1:1', { width: 500, height: 500, left: -100, top: 0 }],
  ])('%s', async (_case, width, height, ratio, expected) => {
    const box = await laidOut(width, height, ratio);
    const drawn = boxOf(box);
    for (const [side, value] of Object.entries(expected)) expect(drawn[side as keyof typeof drawn]).toBeCloseTo(value);
    expect(screen.getByText('preview')).toBeTruthy();
  });

  it('recomputes the box on every new layout', async () => {
    await laidOut(300, 400);
    await fireEvent(screen.getByTestId('ratioCover'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 400 } } });
    expect(boxOf(screen.getByTestId('ratioCover.box'))).toEqual({ width: 600, height: 800, left: 0, top: -200 });
  });
});
