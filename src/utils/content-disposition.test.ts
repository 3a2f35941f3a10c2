import { ContentDisposition } from "./content-disposition";

describe("ContentDisposition", () => {
  it.each<[string | null, boolean, string | undefined]>([
    ["attachment; filename=receipt.pdf", true, "receipt.pdf"],
    ["inline; filename=x.pdf", false, "x.pdf"],
    ['attachment; filename="my receipt.pdf"', true, "my receipt.pdf"],
    ["attachment;filename*=UTF-8''r%C3%A9.pdf; filename=fallback.pdf", true, "fallback.pdf"],
    ["attachment; filename=a=b.pdf", true, "a"],
    ["attachment", true, undefined],
    [" attachment; filename=a.pdf", false, "a.pdf"],
    [null, false, undefined],
  ])("%s", (header, isAttachment, fileName) => {
    const disposition = new ContentDisposition(header);
    expect(disposition.isAttachment).toBe(isAttachment);
    expect(disposition.fileName).toBe(fileName);
  });
});
