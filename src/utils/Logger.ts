export const Logger = {
  /** One line to the developer log: "** text, isError [flag]". */
  print(text: string, options: { isError?: boolean } = {}): void {
    const isError = options.isError ?? false;
    const line = `** ${text}, isError [${isError}]`;
    if (isError) console.error(line);
    else console.log(line);
  },
};
