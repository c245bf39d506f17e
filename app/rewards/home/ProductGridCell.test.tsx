import { act, fireEvent, screen } from '@testing-library/react-native';
import { NAV_NAVIGATE } from '../../shell/navigation/navReducer';
import type { ScreenProps } from '../../shell/navigation/types';
import { renderScreen } from '../../testing/renderScreen';
import type { ProductRecord } from '../ProductRecord';
import { ProductGridCell } from './ProductGridCell';

const base: ProductRecord = {
  id: 31,
  name: 'Mug',
  smile_price: 70,
  image_url: 'https://pics.test/31.png',
  images: [],
  inventory_count: 8,
  description: '',
  purchasable: true,
};

const trigger = jest.fn();

function cellScreen(product: ProductRecord) {
  return function CellScreen({ navigation }: ScreenProps<'Home'>) {
    return (
      <ProductGridCell
        data={product}
        user_smile_points={12}
        partner_detail={{ id: 1 }}
        index={0}
        remaining_text="Remaining"
        new_home_mylistitem_get_it="Select Reward"
        triggerUnlockProductModal={trigger}
        fontFamily="ZawgyiOne"
        navigation={navigation}
      />
    );
  };
}

const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('ProductGridCell', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    trigger.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('opens the product 200 ms after a press when the password is %s, and ignores a second press', async (_, password) => {
    const { sent } = await renderScreen(cellScreen({ ...base, password }), 'Home');
    const pushes = () => sent().filter((a) => a.type === NAV_NAVIGATE);
    const select = screen.getByTestId('home.productGrid.cell.select');
    await fireEvent.press(select);
    await fireEvent.press(select);
    await tick(199);
    expect(pushes()).toHaveLength(0);
    await tick(1);
    expect(pushes()).toEqual([
      expect.objectContaining({ routeName: 'Product', params: expect.objectContaining({ id: 31, user_smile_points: 12, partner: { id: 1 } }) }),
    ]);
    await tick(999);
    await fireEvent.press(select);
    await tick(200);
    expect(pushes()).toHaveLength(1);
    await tick(1200);
    await fireEvent.press(select);
    await tick(200);
    expect(pushes()).toHaveLength(2);
    expect(trigger).not.toHaveBeenCalled();
  });

  it('hands a password-locked product to the unlock dialog instead', async () => {
    const locked = { ...base, password: 'pw' };
    const { sent } = await renderScreen(cellScreen(locked), 'Home');
    expect(screen.getByTestId('home.productGrid.cell.lock')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('home.productGrid.cell.picture'));
    await tick(200);
    expect(trigger).toHaveBeenCalledWith(locked);
    expect(sent().filter((a) => a.type === NAV_NAVIGATE)).toHaveLength(0);
  });
});
