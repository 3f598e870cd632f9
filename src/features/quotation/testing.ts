// The quotation screens' tests use the shared screen-test bench.
export * from '../../testing/bench';
