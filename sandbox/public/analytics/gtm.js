/* Sandbox stand-in for the tag-manager script: loads and does nothing. */
