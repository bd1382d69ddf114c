// This subsystem's pages in the fault sweep.
export default []
