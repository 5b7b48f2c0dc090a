/*
 * Checks parseTestRoute against a table of address hashes, each paired with the route it must give
 * or with null.
 */
import { parseTestRoute } from './testRoutes';

describe('route-name addresses of a test build', () => {
  // "toString" must give null: names are looked up in a list, so an inherited object property
  // cannot pass as a route.
  it.each([
    ['#route=CertificateChild', { name: 'CertificateChild' }],
    ['#route=CertificateChild&n=3', { name: 'CertificateChild' }],
    [`#route=SubmitLeave&params=${encodeURIComponent('{"leaveTypeId":"01"}')}`, { name: 'SubmitLeave', params: { leaveTypeId: '01' } }],
    ['#route=NoSuchScreen', null],
    ['#route=MainApp', null],
    ['#route=toString', null],
    ['#params=%7B%7D', null],
    ['', null],
    ['#route=Home&params=%5B1%5D', null],
    ['#route=Home&params=null', null],
    ['#route=Home&params=%7Bbroken', null],
  ])('%p opens %p', (hash, expected) => {
    expect(parseTestRoute(hash)).toEqual(expected);
  });
});
