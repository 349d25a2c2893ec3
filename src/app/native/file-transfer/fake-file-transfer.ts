import { FileTransfer, type TransferReply, type TransferRequest } from './file-transfer';

/** Answers each transfer through `answer`; by default a stored address named after the file. */
export class FakeFileTransfer extends FileTransfer {
  requests: TransferRequest[] = [];
  answer: (request: TransferRequest) => Promise<TransferReply> = async (request) => ({
    status: 200,
    body: JSON.stringify({ successed: true, result: `https://files.example/${request.fileName}` }),
  });

  upload(request: TransferRequest): Promise<TransferReply> {
    this.requests.push(request);
    return this.answer(request);
  }
}
