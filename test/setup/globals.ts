// Platform contracts get their fakes here, once, so no test mocks a native module by itself.
import './platformMocks';
