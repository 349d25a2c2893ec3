import { Component } from '@angular/core';

@Component({
  selector: 'page-rescue-edit',
  templateUrl: 'rescue-edit.page.html',
  styleUrls: ['./rescue-edit.page.scss'],
  standalone: false,
})
export class RescueEditPage {}
