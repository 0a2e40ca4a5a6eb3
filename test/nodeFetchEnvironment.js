// A Node test environment that keeps Node's own fetch and its companions reachable as
// `__nodeFetch`, for tests that talk to a real server (the React Native setup files replace
// `fetch` with a polyfill that needs a native network layer).
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, FormData, Blob, Headers, Request, Response };
  }
}

module.exports = NodeFetchEnvironment;
