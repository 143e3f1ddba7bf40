/*
 * Pins the shop's pure rules in tables: price texts, the count, the booking type, the form check
 * and the message text.
 */
import {
  bookingMessage,
  bookingProblem,
  cardPriceText,
  countOf,
  isBookingGoods,
  orderPriceText,
  sheetPriceText,
} from './shop_rules';

// A missing price differs in each place: the card shows the sign alone, the sheet shows 0.00 with
// a trailing space, and the order sends "".
test.each([
  [99, '99.00¥', '99.00¥ ', '99.0'],
  [12.5, '12.50¥', '12.50¥ ', '12.5'],
  [0, '0.00¥', '0.00¥ ', '0.0'],
  [null, '¥', '0.00¥ ', ''],
])('price %p: card %j, sheet %j, sent %j', (price, card, sheet, sent) => {
  expect(cardPriceText(price)).toBe(card);
  expect(sheetPriceText(price)).toBe(sheet);
  expect(orderPriceText(price)).toBe(sent);
});

// "2.5" is not cut to 2: anything but whole digits counts as 1.
test.each([
  ['3', 3],
  ['999', 999],
  ['', 1],
  ['2.5', 1],
  ['abc', 1],
])('the stepper text %j counts %p', (text, count) => {
  expect(countOf(text)).toBe(count);
});

// The ids are compared as strings. They lie beyond 2^53, where these two would become the same
// number.
test.each([
  ['1553913889078140930', true],
  ['1553913889078140931', false],
  [null, false],
])('goods type %p is booked: %p', (type, booked) => {
  expect(isBookingGoods(type)).toBe(booked);
});

const start = new Date(2026, 4, 20, 14, 30);
const end = new Date(2026, 4, 20, 18, 0);
// With everything missing the name is reported first, and a start without an end still counts as
// no time.
test.each([
  ['', null, null, '请输入您的姓名'],
  ['', start, end, '请输入您的姓名'],
  ['阿岚', null, null, '请选择聚会时间'],
  ['阿岚', start, null, '请选择聚会时间'],
  ['阿岚', start, end, null],
])('name %j, start %p, end %p: %p', (name, from, to, problem) => {
  expect(bookingProblem(name, from, to)).toBe(problem);
});

test('the booking message names the goods, the city, the name, the times and the head count', () => {
  expect(
    bookingMessage({
      goodsName: '私人影院包场',
      city: '深圳市',
      name: '阿岚',
      timeText: '05-20 14:30~ 18:00',
      people: '4',
    }),
  ).toBe('【预订】私人影院包场（深圳市）\n称呼：阿岚\n到店时间：05-20 14:30~ 18:00\n人数：4');
});
