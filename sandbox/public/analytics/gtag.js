/* Sandbox stand-in for the analytics library: loads and does nothing. */
