/** Makes the browser's device id: 36 characters, lower-case hex groups 8-4-4-4-12. */
export class UuidGenerator {
  generateUUID(): string {
    const s4 = () =>
      Math.floor((1 + Math.random()) * 0x10000)
        .toString(16)
        .substring(1);
    return `${s4()}${s4()}-${s4()}-${s4()}-${s4()}-${s4()}${s4()}${s4()}`;
  }
}
