import { Utils } from '../../utils/utils';

/** The unfollow question of the hall's lists: true once "确定" closed it. */
export function confirmUnfollow(): Promise<boolean> {
  return new Promise((resolve) => {
    let confirmed = false;
    void Utils.showAlert('确定不再关注TA吗？', (kind) => { confirmed = kind === 'Green'; }, '提示').then(() => { resolve(confirmed); });
  });
}
