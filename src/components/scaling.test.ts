import { moderateScale, scale, ScaledSheet, scaleValue, verticalScale } from './scaling';

describe('suffix rule', () => {
  it.each([
    { name: 'scale', value: '16@s', expected: () => scale(16) },
    { name: 'vertical scale', value: '45@vs', expected: () => verticalScale(45) },
    { name: 'moderate, default factor', value: '10.5@ms', expected: () => moderateScale(10.5) },
    { name: 'moderate with factor', value: '10@ms0.3', expected: () => moderateScale(10, 0.3) },
    { name: 'two decimals', value: '12.25@s', expected: () => scale(12.25) },
    { name: 'factor with two decimals', value: '8@ms0.25', expected: () => moderateScale(8, 0.25) },
    { name: 'whole factor', value: '8@ms1', expected: () => moderateScale(8, 1) },
    { name: 'zero', value: '0@vs', expected: () => 0 },
  ])('converts $value ($name)', ({ value, expected }) => {
    const result = scaleValue(value);
    expect(typeof result).toBe('number');
    expect(result).toBeCloseTo(expected());
  });

  it.each([
    { name: 'three decimals', value: '12.345@s' },
    { name: 'negative', value: '-4@s' },
    { name: 'upper-case suffix', value: '12@S' },
    { name: 'factor with three decimals', value: '12@ms0.333' },
    { name: 'unknown suffix', value: '12@mvs' },
    { name: 'no number', value: '@s' },
    { name: 'point without decimals', value: '12.@s' },
    { name: 'space inside', value: '12 @s' },
    { name: 'trailing text', value: '12@sx' },
    { name: 'colour', value: '#FF9B27' },
    { name: 'percentage', value: '90%' },
    { name: 'word', value: 'center' },
  ])('leaves $value as written ($name)', ({ value }) => {
    expect(scaleValue(value)).toBe(value);
  });

  it.each([
    { name: 'plain number', value: 16 },
    { name: 'boolean', value: true },
    { name: 'null', value: null },
  ])('leaves a $name alone', ({ value }) => {
    expect(scaleValue(value)).toBe(value);
  });
});

describe('ScaledSheet.create', () => {
  it('converts every leaf, nested records and lists included, and touches nothing else', () => {
    const styles = ScaledSheet.create({
      box: {
        width: '100@s',
        height: '45@vs',
        margin: 8,
        borderColor: '#cacaca',
        shadowOffset: { width: '2@s', height: '3@vs' },
        transform: [{ translateX: '4@ms' }],
      },
      label: { fontSize: '15@ms0.3', letterSpacing: '-4@s' as never, flex: 1 },
    });
    expect(styles).toEqual({
      box: {
        width: scale(100),
        height: verticalScale(45),
        margin: 8,
        borderColor: '#cacaca',
        shadowOffset: { width: scale(2), height: verticalScale(3) },
        transform: [{ translateX: moderateScale(4) }],
      },
      label: { fontSize: moderateScale(15, 0.3), letterSpacing: '-4@s', flex: 1 },
    });
  });

  it('does not change the record it is given', () => {
    const input = {
      box: { width: '10@s' as const, shadowOffset: { width: '1@s' as const, height: 1 } },
    };
    ScaledSheet.create(input);
    expect(input).toEqual({ box: { width: '10@s', shadowOffset: { width: '1@s', height: 1 } } });
  });
});
