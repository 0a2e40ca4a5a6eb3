/*
 * Checks how the push gateway's address is chosen: a configured one wins even over a loopback
 * server and loses its trailing slash, else the server's host decides the path.
 */
import { pushGatewayOf } from './pushGateway';

describe('pushGatewayOf', () => {
  it.each([
    ['https://recruit.example.com', undefined, 'https://recruit.example.com/vexaro/webapi/push'],
    ['http://192.168.1.20:8710', undefined, 'http://192.168.1.20:8710/vexaro/webapi/push'],
    ['http://127.0.0.1:8710', undefined, 'http://127.0.0.1:8710/dev/xg'],
    ['http://localhost:9100', undefined, 'http://localhost:9100/dev/xg'],
    ['http://10.0.2.2:8710', undefined, 'http://10.0.2.2:8710/dev/xg'],
    ['https://recruit.example.com', 'https://push.example.com/xg/', 'https://push.example.com/xg'],
    ['http://127.0.0.1:8710', 'https://push.example.com', 'https://push.example.com'],
  ])('%s with the setting %s binds at %s', (server, configured, expected) => {
    expect(pushGatewayOf(server, configured)).toBe(expected);
  });
});
