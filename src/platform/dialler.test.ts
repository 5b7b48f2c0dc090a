/*
 * Checks that dialNumber turns the opener's outcome into true or false and leaves the number
 * unchanged.
 */
import { Linking } from 'react-native';
import { dialNumber } from './dialler';

it('hands the number to the opener as given, and swallows a refusal', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no dialler'));
  await expect(dialNumber('02 220 4000')).resolves.toBe(true);
  // False comes from the mocked rejection, not from the empty number.
  await expect(dialNumber('')).resolves.toBe(false);
  expect(open.mock.calls).toEqual([['tel:02 220 4000'], ['tel:']]);
});
