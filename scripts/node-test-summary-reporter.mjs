// node:test reporter that prints one "<Label>: N passed, N failed" line for .ci/run's total.
// The label comes from TEST_SUMMARY_LABEL; suites are not counted, only their tests.
export default async function* summary(source) {
  let passed = 0;
  let failed = 0;
  for await (const event of source) {
    const type = event.data?.details?.type;
    if (event.type === 'test:pass' && type !== 'suite' && !event.data.skip && !event.data.todo)
      passed++;
    if (event.type === 'test:fail' && type !== 'suite') failed++;
  }
  yield `${process.env.TEST_SUMMARY_LABEL ?? 'Tests'}: ${passed} passed, ${failed} failed\n`;
}
