import { isDevServerAddress } from '.';

it.each([
  ['http://127.0.0.1:8710', true],
  ['http://localhost:9160', true],
  ['http://[::1]:8710', true],
  ['http://127.0.0.1', true],
  ['https://recruit.example.com', false],
  ['http://127.0.0.1.example.com', false],
  ['http://10.0.0.5:8710', false],
  ['http://localhost.example.com:8710', false],
])('%s is the development server: %p', (address, local) => {
  expect(isDevServerAddress(address)).toBe(local);
});
