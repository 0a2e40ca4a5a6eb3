// A screen's status bar hands the handle of its pending update to clearImmediate, also when a
// fake clock made that handle and is gone since. Node must go on running immediates after that.
describe('clearImmediate under jest', () => {
  it("leaves a lone immediate running after it was handed a gone fake clock's handle", async () => {
    jest.useFakeTimers();
    const fake = setImmediate(() => undefined);
    jest.useRealTimers();
    clearImmediate(fake);
    // With Node miscounting its immediates this never ends and the test times out.
    await new Promise<void>((resolve) => setImmediate(resolve));
  });

  it("still clears Node's own immediates", async () => {
    const cleared = jest.fn();
    clearImmediate(setImmediate(cleared));
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(cleared).not.toHaveBeenCalled();
  });
});
