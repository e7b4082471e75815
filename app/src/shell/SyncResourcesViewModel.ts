import type { RequestModel } from '../account/records';
import { BasicResponseModel } from '../api/BasicResponseModel';
import { NetworkApiService } from '../api/NetworkApiService';
import { Repository } from '../api/Repository';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { stringifyJson } from '../json';
import { ports } from '../platform';

/** Tells the back end that the app has started for a signed-in user; the answer is only logged. */
export class SyncResourcesViewModel extends ChangeNotifier {
  constructor(readonly repository: Repository = new Repository(new NetworkApiService())) {
    super();
  }

  /** A failure is passed on; nobody waits for it, so it reaches crash reporting. */
  async syncResourcesOnLoadOfAppApiCall(request: RequestModel): Promise<BasicResponseModel> {
    const answer = BasicResponseModel.fromJson(
      await this.repository.syncResourcesOnLoadOfAppApi(request),
    );
    ports().debugLog.log(`SyncResourcesOnLoadOfAppApi Response ${stringifyJson(answer.toJson())}`);
    return answer;
  }
}
